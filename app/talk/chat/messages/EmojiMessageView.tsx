import { StyleSheet } from 'react-native';

import { Styles } from '@/base/theme/styles';
import type { ChatMessage } from '@/state/chat/roomModels';
import { Text } from '@/ui/text';

export function EmojiMessageView({ message }: { message: ChatMessage }) {
  const emoji = message.Attribute?.EmojiId;
  return (
    <Text testID="emojiMessage" style={styles.emoji}>
      {typeof emoji === 'string' ? emoji : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  emoji: { ...Styles.Text.largeTitle, fontSize: 100, lineHeight: 120 },
});
