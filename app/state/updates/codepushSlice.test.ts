import {
  codepushSlice,
  initialState,
  setForceUpdate,
  setIsUpdatingCodepush,
  updateLastTimePrompt,
} from './codepushSlice';
import { readPromptTime } from './promptTime';

describe('the prompt mark', () => {
  afterEach(() => jest.useRealTimers());

  it('"Later" writes the local time in the long form, which reads back to the same second', () => {
    const now = new Date(2026, 2, 8, 16, 5, 9);
    jest.useFakeTimers({ now });
    const state = codepushSlice.reducer(initialState, updateLastTimePrompt());
    expect(state.lastTimePrompt).toMatch(/^Sun Mar 08 2026 16:05:09 GMT[+-]\d{4}$/);
    expect(readPromptTime(state.lastTimePrompt)?.getTime()).toBe(now.getTime());
  });

  it.each([
    ['east of GMT', 'Sun Mar 08 2026 16:05:09 GMT+0700', '2026-03-08T09:05:09.000Z'],
    ['west of GMT', 'Sat Mar 07 2026 21:05:09 GMT-0500', '2026-03-08T02:05:09.000Z'],
    ['with a half-hour offset', 'Sun Mar 08 2026 14:35:09 GMT+0530', '2026-03-08T09:05:09.000Z'],
    [
      'with the zone name a Date adds',
      'Sun Mar 08 2026 16:05:09 GMT+0700 (Indochina Time)',
      '2026-03-08T09:05:09.000Z',
    ],
  ])('reads a mark written %s', (_label, text, instant) => {
    expect(readPromptTime(text)?.toISOString()).toBe(instant);
  });

  it.each([
    ['nothing', undefined],
    ['the empty first value', ''],
    ['another format', '2026-03-08 16:05:09'],
    ['words of another language', 'CN Thg 3 08 2026 16:05:09 GMT+0700'],
    ['a day that rolls over', 'Sun Feb 31 2026 16:05:09 GMT+0700'],
    ['an hour past the day', 'Sun Mar 08 2026 25:05:09 GMT+0700'],
  ])('takes %s as no mark', (_label, text) => {
    expect(readPromptTime(text)).toBeUndefined();
  });
});

describe('update flags', () => {
  it.each([
    [1, true],
    ['', false],
    [undefined, false],
    [{}, true],
  ])('any value %p is taken as %p', (value, flag) => {
    expect(
      codepushSlice.reducer(initialState, setIsUpdatingCodepush(value)).isUpdatingCodepush,
    ).toBe(flag);
    expect(codepushSlice.reducer(initialState, setForceUpdate(value)).forceUpdate).toBe(flag);
  });
});
