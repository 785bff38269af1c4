import { AbbreviateCount } from './abbreviateCount';

describe('AbbreviateCount', () => {
  it.each([
    // The worked values.
    [999, 999],
    [1000, '1k'],
    [1250, '1.3k'],
    [9950, '9.9k'],
    [99500, '100k'],
    [123456, '0.1M'],
    [960000, '1M'],
    [100000, '0.1M'],
    // Further counts.
    [1234, '1.2k'],
    [9999, '10k'],
    [12345, '12k'],
    [1e8, '0.1B'],
    [1e12, '1T'],
    [0, 0],
    [-5, -5],
    // From 10^15 the suffix list has ended: the count stays in trillions.
    [1e15, '1000T'],
    [2.5e16, '30000T'],
  ])('%p shows %p', (count, shown) => {
    expect(AbbreviateCount(count)).toBe(shown);
  });

  it.each([
    ['numeric text', '1200', '1.2k'],
    ['small numeric text', '12', 12],
    ['a missing count', undefined, 0],
    ['null', null, 0],
    ['text that is no number', 'many', 0],
    ['an empty text', '', 0],
    ['not a finite number', Number.NaN, 0],
    ['infinity', Number.POSITIVE_INFINITY, 0],
    ['a record', { count: 5 }, 0],
  ])('reads %s as a count: %p shows %p', (_case, count, shown) => {
    expect(AbbreviateCount(count)).toBe(shown);
  });
});
