import { Colors } from '@/base/theme/colors';
import {
  formatId,
  genderToColor,
  genderToIcon,
  genderToIndex,
  indexToGender,
  statusToColor,
} from './memberDisplay';

describe('member display', () => {
  it.each([
    [{ Id: 25, ExternalUserId: 'g-1' }, 'k25'],
    [{ Id: 25 }, 'm25'],
    [{ Id: 25, ExternalUserId: null }, 'm25'],
  ])('formatId(%j) is %s', (user, shown) => {
    expect(formatId(user)).toBe(shown);
  });

  it.each([
    ['female', 0, Colors.tomato, 'female'],
    ['male', 1, Colors.dodgerblue, 'male'],
    ['other', 2, Colors.purple, 'male-female'],
    ['unknown', -1, Colors.purple, 'unknown'],
  ])('%s: index %i, its colour and icon', (gender, index, colour, icon) => {
    expect(genderToIndex(gender)).toBe(index);
    expect(genderToColor(gender)).toBe(colour);
    expect(genderToIcon(gender)).toBe(icon);
  });

  it.each([
    [0, 'female'],
    [1, 'male'],
    [2, 'other'],
    [-1, 'other'],
  ])('indexToGender(%i) is %s', (index, gender) => {
    expect(indexToGender(index)).toBe(gender);
  });

  it.each([
    ['online', Colors.activeGreen],
    ['recent', Colors.unactiveGreen],
    ['offline', Colors.gray],
    [undefined, Colors.gray],
  ])('statusToColor(%s)', (status, colour) => {
    expect(statusToColor(status)).toBe(colour);
  });
});
