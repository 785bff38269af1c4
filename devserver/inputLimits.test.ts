import { nestsDeeperThan, trimTrailingSlashes } from './inputLimits';

describe('trimTrailingSlashes', () => {
  it.each([
    ['/home', '/home'],
    ['/home///', '/home'],
    ['/', ''],
    ['', ''],
    ['//a//b//', '//a//b'],
    [`/${'/'.repeat(100000)}x`, `/${'/'.repeat(100000)}x`],
  ])('trims %j to %j', (path, trimmed) => {
    expect(trimTrailingSlashes(path)).toBe(trimmed);
  });
});

describe('nestsDeeperThan', () => {
  it.each([
    ['a flat object', '{"a":1}', 1, false],
    ['an object at the limit', '{"a":{"b":[1]}}', 3, false],
    ['an object past the limit', '{"a":{"b":[1]}}', 2, true],
    ['brackets inside a string', '{"a":"[[[[{{{{"}', 1, false],
    ['an escaped quote inside a string', '{"a":"\\"[[[["}', 1, false],
    ['an escaped backslash before the closing quote', '{"a":"\\\\","b":[[1]]}', 2, true],
    ['siblings that each stay within it', '[[1],[2],[3],[4]]', 2, false],
    ['a deep run that never closes', '['.repeat(100000), 32, true],
  ])('on %s', (_case, text, limit, deeper) => {
    expect(nestsDeeperThan(text, limit)).toBe(deeper);
  });
});
