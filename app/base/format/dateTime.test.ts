import dayjs from 'dayjs';

import {
  DatetimeFromNow,
  dateTimeUserOnline,
  timeAgo,
  timeAgoInDay,
  toBirthyear,
} from './dateTime';

const t = (key: string, values?: Record<string, unknown>) =>
  values ? `${key}|${JSON.stringify(values)}` : key;

// Wednesday 12 June 2024, 15:30 local time.
const now = new Date(2024, 5, 12, 15, 30, 0);

beforeEach(() => {
  jest.useFakeTimers({ now });
  dayjs.locale('en');
});
afterEach(() => jest.useRealTimers());

describe('relative times', () => {
  it('timeAgo has no direction word, DatetimeFromNow has one', () => {
    const before = dayjs(now).subtract(5, 'minute').format('YYYY-MM-DD HH:mm:ss');
    expect(timeAgo(before)).toBe('5 minutes');
    expect(DatetimeFromNow(before)).toBe('5 minutes ago');
  });

  it('follows the date locale', () => {
    dayjs.locale('vi');
    expect(DatetimeFromNow(dayjs(now).subtract(2, 'hour').toDate())).toBe('2 giờ trước');
  });
});

describe('a missing or unreadable date', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['unreadable', 'not a date'],
  ])('%s: every helper shows nothing', (_name, date) => {
    expect(timeAgo(date)).toBe('');
    expect(DatetimeFromNow(date)).toBe('');
    expect(timeAgoInDay(date)).toBe('');
    expect(toBirthyear(date)).toBeUndefined();
  });
});

describe('timeAgoInDay', () => {
  it.each([
    ['the same day', new Date(2024, 5, 12, 8, 5), '08:05'],
    ['the same week', new Date(2024, 5, 10, 9, 0), 'Mon, 09:00'],
    ['the same year', new Date(2024, 0, 3, 22, 10), '22:10, 03-01'],
    ['another year', new Date(2023, 11, 31, 23, 59), '23:59, 31-12-2023'],
  ])('%s', (_name, date, text) => {
    expect(timeAgoInDay(date)).toBe(text);
  });
});

describe('dateTimeUserOnline', () => {
  it.each([
    ['online', { ActivateStatus: 'online' }, 'Active Now'],
    ['no status', {}, 'Active Now'],
    ['no user', undefined, 'Active Now'],
    ['recent', { ActivateStatus: 'recent' }, 'Active Recent'],
    [
      'offline with a last time',
      { ActivateStatus: 'offline', LastOnline: '2024-06-12 12:30:00' },
      'Offline Time|{"time":"3 hours"}',
    ],
    ['offline without a last time', { ActivateStatus: 'offline', LastOnline: null }, undefined],
    [
      'offline with a broken last time',
      { ActivateStatus: 'offline', LastOnline: 'soon' },
      undefined,
    ],
  ])('%s', (_name, user, text) => {
    expect(dateTimeUserOnline(user, t)).toBe(text);
  });
});

it.each([
  [new Date(1998, 3, 2), '1998'],
  [undefined, undefined],
])('toBirthyear(%s)', (date, year) => {
  expect(toBirthyear(date)).toBe(year);
});
