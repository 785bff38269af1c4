import { chunkSubstr, nonAccentVietnamese, validURL } from './textHelpers';

describe('nonAccentVietnamese', () => {
  it.each([
    ['Hà Nội', 'Ha Noi'],
    ['Đà Nẵng', 'Da Nang'],
    ['Thừa Thiên Huế', 'Thua Thien Hue'],
    ['ƠƯĂÂÊÔ ơưăâêô', 'OUAAEO ouaaeo'],
    ['Bà Rịa–Vũng Tàu', 'Ba Ria–Vung Tau'],
    ['đường ĐỒNG', 'duong DONG'],
    ['x\u02c6y', 'xy'],
    [undefined, ''],
    [null, ''],
  ])('%s -> %s', (text, plain) => {
    expect(nonAccentVietnamese(text)).toBe(plain);
  });
});

describe('chunkSubstr', () => {
  it('cuts 2500 characters into 1000, 1000 and 500', () => {
    expect(chunkSubstr('a'.repeat(2500), 1000).map((piece) => piece.length)).toEqual([
      1000, 1000, 500,
    ]);
  });
  it('gives no piece for an empty text', () => {
    expect(chunkSubstr('', 10)).toEqual([]);
  });
  it.each([
    ['a pair on the boundary moves it back one unit', 'a'.repeat(999) + '😀' + 'b', [999, 3]],
    ['a pair just before the boundary stays', 'a'.repeat(998) + '😀' + 'b', [1000, 1]],
    ['a pair just after the boundary stays', 'a'.repeat(1000) + '😀', [1000, 2]],
  ])('%s', (_case, text, lengths) => {
    const pieces = chunkSubstr(text, 1000);
    expect(pieces.map((piece) => piece.length)).toEqual(lengths);
    expect(pieces.join('')).toBe(text);
  });
  it('keeps a pair whole when a piece has room for one unit only', () => {
    expect(chunkSubstr('a😀b', 1)).toEqual(['a', '😀', 'b']);
  });
  it.each([0, -5, NaN])('keeps the text whole for the size %p instead of looping', (size) => {
    expect(chunkSubstr('abc', size)).toEqual(['abc']);
  });
});

describe('validURL', () => {
  it.each([
    ['kiru.app', true],
    ['https://www.kiru.app/path/to-x_y.z~1+2%20?a=1&b=c;d=e-f#top_1', true],
    ['HTTP://KIRU.APP', true],
    ['http://192.168.1.20:8080/x', true],
    ['sub-domain.example.co', true],
    ['example.c', false],
    ['-bad.com', false],
    ['bad-.com', false],
    ['localhost', false],
    ['ftp://kiru.app', false],
    ['kiru.app:', false],
    ['kiru.app:80a', false],
    ['kiru.app/a b', false],
    ['kiru.app?q=<x>', false],
    ['kiru.app#a.b', false],
    ['1234.1.1.1', false],
    ['', false],
    [' kiru.app', false],
  ])('%s is %s', (text, valid) => {
    expect(validURL(text)).toBe(valid);
  });

  // A backtracking matcher would take minutes over these; the scanner reads each once.
  it('refuses a 10,000-character word', () => {
    expect(validURL(`${'a'.repeat(10000)}!`)).toBe(false);
    expect(validURL(`${'a-'.repeat(5000)}.com!`)).toBe(false);
  });
});
