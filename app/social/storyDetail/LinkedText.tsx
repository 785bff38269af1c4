// A comment's text with its web addresses underlined; a tap on one goes to the deep-link router as a
// link written by a member, so only the app's own links act inside the app.
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { validURL } from '@/base/format/textHelpers';
import { navigation } from '@/state/navigation/navigation';
import { Text } from '@/ui/text';

/** The text cut into plain runs and addresses, spaces kept with the runs. */
export function linkRuns(text: string): { text: string; link?: string }[] {
  const runs: { text: string; link?: string }[] = [];
  for (const piece of text.split(/(\s+)/)) {
    if (piece === '') continue;
    if (!/\s/.test(piece) && validURL(piece)) {
      runs.push({ text: piece, link: /^https?:\/\//i.test(piece) ? piece : `http://${piece}` });
      continue;
    }
    const last = runs.at(-1);
    if (last && last.link === undefined) last.text += piece;
    else runs.push({ text: piece });
  }
  return runs;
}

export function LinkedText({
  prefix,
  text,
  style,
  prefixStyle,
}: {
  /** Drawn first in its own style (the answered member's name). */
  prefix?: string;
  text: string;
  style?: StyleProp<TextStyle>;
  prefixStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Text testID="comment.text" style={style}>
      {prefix ? <Text style={prefixStyle}>{`${prefix} `}</Text> : null}
      {linkRuns(text).map((run, index) =>
        run.link ? (
          <Text
            key={index}
            testID="comment.link"
            style={styles.link}
            onPress={() => void navigation.navigateDeepLink(undefined, run.link)}
          >
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
