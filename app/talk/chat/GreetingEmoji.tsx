import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/text';

export const greetingEmoji = ['👋', '✌', '👍', '🫰'] as const;

/** The four large greetings of an empty conversation; a press sends one. */
export function GreetingEmoji({ onPick }: { onPick: (emoji: string) => void }) {
  return (
    <View testID="greetingEmoji" style={styles.row}>
      {greetingEmoji.map((emoji, index) => (
        <TouchableOpacity
          key={emoji}
          testID={`greetingEmoji.${index}`}
          style={styles.button}
          onPress={() => onPick(emoji)}
        >
          <Text style={styles.emoji}>{emoji}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 24 },
  button: { paddingHorizontal: 10 },
  emoji: { fontSize: 48, lineHeight: 60 },
});
