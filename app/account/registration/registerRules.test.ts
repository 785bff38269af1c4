// The registration's rules: the birth year and minimum age on a 2026 clock, the starting country, and
// the single-page form's order of questions. (The birthday in other time zones: birthdayTimeZones.test.)
import { Const } from '@/base/config/constants';
import {
  birthdayOfYear,
  firstMissingField,
  isFourDigitYear,
  lastWord,
  localeRegion,
  startingCountry,
  yearOldEnough,
  type FormAnswers,
} from './registerRules';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the birth year', () => {
  it('is sent as 1 January of that year, as text', () => {
    expect(birthdayOfYear('1990')).toBe('1990-01-01');
  });

  it.each([
    ['1990', true],
    ['0990', true],
    ['199', false],
    ['19900', false],
    ['19a0', false],
    [' 199', false],
    ['', false],
  ])('%j is a four-digit year: %s', (text, expected) => {
    expect(isFourDigitYear(text)).toBe(expected);
  });

  const days = [
    ['on New Year', new Date(2026, 0, 1, 0, 0, 1)],
    ["on New Year's Eve", new Date(2026, 11, 31, 23, 59)],
  ] as const;

  it.each(
    days.flatMap(([day, now]) => [
      ['android', '2011', true, day, now],
      ['android', '2012', false, day, now],
      ['ios', '2008', true, day, now],
      ['ios', '2009', false, day, now],
    ]),
  )('on %s, %s is old enough: %s (%s)', (os, year, expected, _day, now) => {
    jest.useFakeTimers({ now });
    jest.replaceProperty(Const, 'os', os as 'android' | 'ios');
    expect(yearOldEnough(year as string)).toBe(expected);
  });
});

describe('the location step starts on', () => {
  it.each([
    ['the account country', 'JP', 'KR', 'en-US', 'JP'],
    ['the answer so far', '', 'KR', 'en-US', 'KR'],
    ["the locale's region", undefined, undefined, 'en-US', 'US'],
    ['a region written with "_"', undefined, undefined, 'en_gb', 'GB'],
    ['"VN" for a locale without a region', undefined, undefined, 'vi', 'VN'],
    ['"VN" for a script without a region', undefined, undefined, 'sr-Latn', 'VN'],
  ])('%s', (_case, account, answer, locale, expected) => {
    expect(startingCountry(account, answer, locale)).toBe(expected);
  });

  it('the region of a locale with script and region', () => {
    expect(localeRegion('zh-Hant-TW')).toBe('TW');
  });
});

it.each([
  ['Nguyễn Văn An', 'An'],
  ['  Mai  ', 'Mai'],
  ['', ''],
  [undefined, ''],
])('the steps address %j as %j', (name, word) => {
  expect(lastWord(name)).toBe(word);
});

describe("the form's first missing answer", () => {
  const complete: FormAnswers = {
    avatarUri: 'blob:http://localhost/a',
    genderIndex: 0,
    name: 'An',
    birthyear: '1990',
    location: 'Hà Nội',
  };
  it.each([
    ['nothing', {}, undefined],
    [
      'everything: the avatar first',
      { avatarUri: undefined, genderIndex: -1, name: '', birthyear: '', location: '' },
      'avatar',
    ],
    ['gender before name', { genderIndex: -1, name: '' }, 'gender'],
    ['a name of blanks', { name: '   ' }, 'name'],
    ['a three-digit year', { birthyear: '199' }, 'birthday'],
    ['a year that is not digits', { birthyear: 'abcd' }, 'birthday'],
    ['no place', { location: '' }, 'location'],
  ] as [string, Partial<FormAnswers>, string | undefined][])('%s', (_case, change, missing) => {
    expect(firstMissingField({ ...complete, ...change })).toBe(missing);
  });
});
