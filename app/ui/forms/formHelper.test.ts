import { Const } from '@/base/config/constants';
import { RemoteConfigHelper } from '@/state/config/remoteConfigHelper';
import { activateStatusStr, short, validateAge } from './formHelper';

describe('validateAge', () => {
  const now = new Date(2024, 5, 15, 10, 30, 0);
  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const yearsAgo = (years: number, shiftMs = 0) =>
    new Date(new Date(now).setFullYear(now.getFullYear() - years) + shiftMs);

  it.each([
    ['exactly 18 years to the second', yearsAgo(18), true],
    ['one second short of 18 years', yearsAgo(18, 1000), false],
    ['one day short of 18 years', yearsAgo(18, 24 * 3600 * 1000), false],
    ['30 years', yearsAgo(30), true],
    ['an ISO text of 1990', '1990-01-01T00:00:00Z', true],
    ['a time stamp', yearsAgo(20).getTime(), true],
    ['an unreadable text', 'not a date', false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('under the iOS default of 18: %s', (_case, date, expected) => {
    expect(validateAge(date)).toBe(expected);
  });

  it('takes the minimum of the platform it runs on', () => {
    const fifteen = yearsAgo(15);
    jest.replaceProperty(Const, 'os', 'android');
    expect(validateAge(fifteen)).toBe(true);
    expect(validateAge(yearsAgo(15, 24 * 3600 * 1000))).toBe(false);
    jest.replaceProperty(Const, 'os', 'ios');
    expect(validateAge(fifteen)).toBe(false);
  });

  it('reads the remote minimum under the platform key at every call', () => {
    const getConfig = jest.spyOn(RemoteConfigHelper, 'getConfig').mockReturnValue(21);
    expect(validateAge(yearsAgo(20))).toBe(false);
    expect(getConfig).toHaveBeenLastCalledWith('minAge_ios');
    getConfig.mockReturnValue(16);
    expect(validateAge(yearsAgo(20))).toBe(true);
  });

  it('keeps the built-in minimum when the remote value is not a number', () => {
    jest.spyOn(RemoteConfigHelper, 'getConfig').mockReturnValue('');
    expect(validateAge(yearsAgo(10))).toBe(false);
    expect(validateAge(yearsAgo(18))).toBe(true);
  });
});

describe('short', () => {
  const letters = (count: number) => 'abcdefghijklmnopqrstuvwxyz0123456789ABCDEFGH'.slice(0, count);

  it.each([
    ['26 characters stay whole', letters(26), undefined, letters(26)],
    ['27 characters are cut to 26', letters(27), undefined, `${letters(26)}...`],
    ['32 characters under a limit of 32', letters(32), 32, letters(32)],
    ['40 characters under a limit of 32', letters(40), 32, `${letters(32)}...`],
    ['an emoji across the cut is left out whole', `${letters(25)}😀xyz`, 26, `${letters(25)}...`],
    ['an emoji ending at the cut is kept', `${letters(24)}😀xyz`, 26, `${letters(24)}😀...`],
  ])('%s', (_case, text, max, expected) => {
    expect(short(text, max)).toBe(expected);
  });

  it.each([[12345], [null], [undefined], [{ a: 1 }]])('returns %j unchanged', (value) => {
    expect(short(value)).toBe(value);
  });
});

describe('activateStatusStr', () => {
  const t = (key: string) => `<${key}>`;
  it.each([
    ['online', '<Active Now>'],
    ['recent', '<Recently Active>'],
    ['offline', ''],
    [undefined, ''],
  ])('%s gives %j', (status, text) => {
    expect(activateStatusStr(t, status)).toBe(text);
  });
});
