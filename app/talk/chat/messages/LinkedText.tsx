// A member's text with the web, mail and phone addresses in it made tappable. The text is shown as
// plain text: nothing in it is read as markup.
import LinkifyIt from 'linkify-it';
import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/ui/text';
import { isOpenableLink, openMemberLink } from './messageHelpers';

// Addresses written without a scheme count ("example.com/page"); ftp and scheme-less "//" do not, and
// a phone number counts only with the "tel:" scheme written out.
const linkify = new LinkifyIt()
  .add('ftp:', null)
  .add('//', null)
  .add('tel:', { validate: /^\+?\d[\d\-().]{2,}/ });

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
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const pieces = useMemo(() => linkPieces(text), [text]);
  return (
    <Text testID={testID} selectable={false} style={style}>
      {pieces.map((piece, index) =>
        piece.url ? (
          <Text
            key={index}
            testID="linkedText.link"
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
