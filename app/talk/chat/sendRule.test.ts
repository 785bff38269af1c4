import { textMessagesToSend } from './sendRule';

const lengths = (text: string) => textMessagesToSend(text).map((m) => [m.type, m.content.length]);

describe('the send rule', () => {
  it.each([
    ['empty', '', []],
    ['999 units', 'a'.repeat(999), [['text', 999]]],
    ['1000 units', 'a'.repeat(1000), [['text', 1000]]],
    [
      '1001 units',
      'a'.repeat(1001),
      [
        ['text', 1000],
        ['text', 1],
      ],
    ],
    [
      '2500 units',
      'a'.repeat(2500),
      [
        ['text', 1000],
        ['text', 1000],
        ['text', 500],
      ],
    ],
    [
      'a pair across the boundary',
      'a'.repeat(999) + '😀' + 'b'.repeat(10),
      [
        ['text', 999],
        ['text', 12],
      ],
    ],
    ['untrimmed blanks', '  hi  ', [['text', 6]]],
  ])('%s', (_case, text, expected) => {
    expect(lengths(text)).toEqual(expected);
  });

  it.each([
    ['https://example.com/path/to?x=1&y=2', 'link'],
    ['example.com', 'link'],
    ['hello.world', 'link'],
    ['see https://example.com/path', 'text'],
    [' https://example.com', 'text'],
    ['http://localhost:8000/page', 'text'],
    ['http://127.0.0.1:8000/page', 'link'],
  ])('%s goes out as one %s message', (text, type) => {
    expect(textMessagesToSend(text)).toEqual([{ type, content: text }]);
  });
});
