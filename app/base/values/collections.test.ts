import { removeItem } from './collections';

describe('removeItem', () => {
  const a = { id: 1 };
  const b = { id: 2 };

  it.each<[string, unknown[], unknown, unknown[]]>([
    ['removes the item', [1, 2, 3], 2, [1, 3]],
    ['removes only the first of equal items', [1, 2, 1], 1, [2, 1]],
    ['leaves the list when the item is missing', [1, 2], 3, [1, 2]],
    ['matches objects by identity, not by look', [a, b], { id: 1 }, [a, b]],
    ['removes the very object', [a, b], a, [b]],
    ['does not take a number for its text', [1, 2], '1', [1, 2]],
    ['works on an empty list', [], 1, []],
  ])('%s', (_name, list, item, expected) => {
    expect(removeItem(list, item)).toEqual(expected);
  });

  it('changes the list it was given and yields that list', () => {
    const list = ['a', 'b'];
    expect(removeItem(list, 'a')).toBe(list);
    expect(list).toEqual(['b']);
  });
});
