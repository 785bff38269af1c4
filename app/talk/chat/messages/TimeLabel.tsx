import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { timeAgoInDay } from '@/base/format/dateTime';
import { FontSize, Styles } from '@/base/theme/styles';
import { Text } from '@/ui/text';

/** When the message was written, as the conversation shows it. */
export function TimeLabel({ date, style }: { date?: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text testID="message.time" numberOfLines={1} style={[styles.time, style]}>
      {timeAgoInDay(date)}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { ...Styles.Text.subTitle, fontSize: FontSize.smaller },
});
