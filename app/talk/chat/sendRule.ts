// How one press of the send button turns the composer's text into messages.
import { chunkSubstr, validURL } from '@/base/format/textHelpers';

/** The longest text that goes out as one message; a longer one is cut into pieces of this length. */
export const pieceLength = 1000;

export type TextToSend = { type: 'text' | 'link'; content: string };

/**
 * The messages for a text as typed (not trimmed; lengths in 16-bit units): nothing for an empty text,
 * one "link" when the whole text is a web address, one "text" below the piece length, else the text in
 * pieces, in order.
 */
export function textMessagesToSend(text: string): TextToSend[] {
  if (typeof text !== 'string' || text.length === 0) return [];
  if (validURL(text)) return [{ type: 'link', content: text }];
  if (text.length < pieceLength) return [{ type: 'text', content: text }];
  return chunkSubstr(text, pieceLength).map((content) => ({ type: 'text', content }));
}
