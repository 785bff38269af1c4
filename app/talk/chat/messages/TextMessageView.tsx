import { StyleSheet, View } from 'react-native';

import { Styles } from '@/base/theme/styles';
import type { ChatMessage } from '@/state/chat/roomModels';
import { LinkedText } from '@/ui/LinkedText';
import { TimeLabel } from './TimeLabel';

/** Below this many 16-bit units the text and its time share one line. */
export const oneLineLimit = 20;

export function TextMessageView({
  message,
  disableOneLine = false,
}: {
  message: ChatMessage;
  disableOneLine?: boolean;
}) {
  const content = typeof message.Content === 'string' ? message.Content : '';
  const oneLine = content.length < oneLineLimit && !disableOneLine;
  return (
    <View
      testID={oneLine ? 'textMessage.oneLine' : 'textMessage.stacked'}
      style={oneLine ? styles.oneLine : styles.stacked}
    >
      <LinkedText testID="textMessage.content" text={content} style={styles.content} />
      <TimeLabel date={message.CreatedAt} style={oneLine ? styles.sideTime : styles.underTime} />
    </View>
  );
}

const styles = StyleSheet.create({
  oneLine: { flexDirection: 'row', alignItems: 'flex-end' },
  stacked: {},
  content: Styles.Text.body,
  sideTime: { marginLeft: 8 },
  underTime: { alignSelf: 'flex-end', marginTop: 2 },
});
