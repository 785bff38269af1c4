import { errorCodeOf, hasErrorCode } from './responseEnvelope';

describe('ErrorCode', () => {
  it.each<[unknown, number | undefined, boolean]>([
    [undefined, undefined, false],
    [null, undefined, false],
    [0, 0, false],
    ['0', 0, false],
    [-0, -0, false],
    [7, 7, true],
    ['104', 104, true],
    ['-3', -3, true],
    // Texts that are no plain decimal number still mark an error, as any non-zero code does.
    ['0x68', undefined, true],
    ['101.0', undefined, true],
    ['00', undefined, true],
    ['-0', undefined, true],
    [' 0', undefined, true],
    ['9007199254740993', undefined, true],
    ['', undefined, true],
    [false, undefined, true],
    [Number.NaN, undefined, true],
    [{}, undefined, true],
  ])('%p reads as %p, an error: %p', (ErrorCode, code, isError) => {
    expect(errorCodeOf({ ErrorCode })).toBe(code);
    expect(hasErrorCode({ ErrorCode })).toBe(isError);
  });

  it.each([undefined, null, 'text', [{ ErrorCode: 104 }]])('%p carries no code', (reply) => {
    expect(errorCodeOf(reply)).toBeUndefined();
    expect(hasErrorCode(reply)).toBe(false);
  });
});
