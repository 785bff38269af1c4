// A member's text (a chat message, a story comment) with the web, mail and phone addresses in it made
// tappable. Anyone may write such a text, so a tap hands the address to the deep-link router as an
// outside link, and the text is shown as plain text: nothing in it is read as markup.
import LinkifyIt from 'linkify-it';
import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { navigation } from '@/state/navigation/navigation';
import { Text } from '@/ui/text';

// Addresses written without a scheme count ("example.com/page"); ftp and scheme-less "//" do not, and
// a phone number counts only with the "tel:" scheme written out.
const linkify = new LinkifyIt()
  .add('ftp:', null)
  .add('//', null)
  .add('tel:', { validate: /^\+?\d[\d\-().]{2,}/ });

/** The ways out of the app a member's own text may open. */
const openableLink = /^(https?:\/\/|mailto:|tel:)/i;

export function isOpenableLink(link: unknown): link is string {
  return typeof link === 'string' && openableLink.test(link.trim());
}

/** Follows a link that a member wrote; only web, mail and phone addresses go at all. */
export function openMemberLink(link: unknown): void {
  if (!isOpenableLink(link)) return;
  void navigation.navigateDeepLink(undefined, link.trim(), 'outside');
}

export type TextPiece = { text: string; url?: string };

/** The text cut into plain pieces and link pieces, in order; the pieces put together give the text. */
export function linkPieces(text: string): TextPiece[] {
  const matches = text === '' ? null : linkify.match(text);
  if (!matches) return text === '' ? [] : [{ text }];
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.index > at) pieces.push({ text: text.slice(at, match.index) });
    const piece = text.slice(match.index, match.lastIndex);
    pieces.push(isOpenableLink(match.url) ? { text: piece, url: match.url } : { text: piece });
    at = match.lastIndex;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}

export function LinkedText({
  text,
  style,
  testID,
  linkTestID = 'linkedText.link',
  prefix,
  prefixStyle,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  linkTestID?: string;
  /** Drawn first in its own style (a reply's answered member). */
  prefix?: string;
  prefixStyle?: StyleProp<TextStyle>;
}) {
  const pieces = useMemo(() => linkPieces(text), [text]);
  return (
    <Text testID={testID} selectable={false} style={style}>
      {prefix ? <Text style={prefixStyle}>{`${prefix} `}</Text> : null}
      {pieces.map((piece, index) =>
        piece.url ? (
          <Text
            key={index}
            testID={linkTestID}
            style={styles.link}
            onPress={() => openMemberLink(piece.url)}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
