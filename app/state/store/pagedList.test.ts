import { withPage, type ListLoad } from './pagedList';

type Item = { Id?: number | string; name?: string };
const ids = (...values: (number | string)[]): Item[] => values.map((Id) => ({ Id }));

describe('withPage', () => {
  it.each<[string, Item[] | undefined, Item[], ListLoad, Item[]]>([
    ['a refresh replaces the list', ids(1), ids(2), 'refresh', ids(2)],
    ['a further page appends', ids(1), ids(2, 3), 'load_more', ids(1, 2, 3)],
    ['an id listed already is dropped', ids(1), ids(1, 2), 'load_more', ids(1, 2)],
    ['12 and "12" are one id', ids(12), ids('12'), 'load_more', ids(12)],
    ['an id twice in one page is taken once', [], ids(4, 4), 'load_more', ids(4)],
    ['without a list yet, the page', undefined, ids(5), 'load_more', ids(5)],
  ])('%s', (_label, listed, page, load, expected) => {
    expect(withPage(listed, page, load)).toEqual(expected);
  });

  it('keeps items without an id and leaves the stored list untouched', () => {
    const listed = ids(1);
    const next = withPage(listed, [{ name: 'banner' }, { name: 'banner' }], 'load_more');
    expect(next).toEqual([{ Id: 1 }, { name: 'banner' }, { name: 'banner' }]);
    expect(listed).toEqual(ids(1));
  });
});
