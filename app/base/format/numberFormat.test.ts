import { displayBalance, humanizeDuration, humanizeNumber } from './numberFormat';

describe('humanizeNumber', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    [10000, '10k'],
    [2000000, '2m'],
    [3400000000, '3.4b'],
    [1e12, '1t'],
    [12.34, '12.3'],
  ])('%d -> %s', (value, text) => {
    expect(humanizeNumber(value)).toBe(text);
  });
});

describe('humanizeDuration', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [25 * 3600, '01:00:00'],
    [NaN, '00:00'],
    [undefined as unknown as number, '00:00'],
  ])('%d seconds -> %s', (seconds, text) => {
    expect(humanizeDuration(seconds)).toBe(text);
  });
});

describe('displayBalance', () => {
  it.each<[unknown, number]>([
    [120, 120],
    [0, 0],
    [-15, 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    ['20', 0],
    [Number.NaN, 0],
  ])('%p shows as %p', (value, shown) => {
    expect(displayBalance(value)).toBe(shown);
  });
});
