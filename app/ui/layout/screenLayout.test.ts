import { Const } from '@/base/config/constants';
import { getPaddingBottom, getPaddingTop, isScrollToBottom } from './screenLayout';

afterEach(() => jest.restoreAllMocks());

describe('isScrollToBottom', () => {
  // A 500-point view over 1000 points of content: the real end is at an offset of 500.
  const at = (offset: number, contentHeight = 1000) =>
    isScrollToBottom({
      layoutMeasurement: { width: 320, height: 500 },
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 320, height: contentHeight },
    });

  it.each([
    ['at the top', 0, false],
    ['just over 20 points before the end', 479.5, false],
    ['exactly 20 points before the end', 480, true],
    ['at the end', 500, true],
    ['pulled past the end', 540, true],
  ])('%s: %s', (_name, offset, expected) => {
    expect(at(offset)).toBe(expected);
  });

  it('is at the bottom when the content is shorter than the view', () => {
    expect(at(0, 300)).toBe(true);
  });
});

describe('screen paddings', () => {
  it.each([
    ['android', 24, 48],
    ['ios', 0, 0],
  ] as const)('on %s: top %i, bottom %i', (os, top, bottom) => {
    jest.replaceProperty(Const, 'os', os);
    jest.replaceProperty(Const, 'statusBarHeight', 24);
    jest.replaceProperty(Const, 'NavBarHeight', 48);
    expect([getPaddingTop(), getPaddingBottom()]).toEqual([top, bottom]);
  });
});
