// A member's follower list paged 100 times, 100 rows a page, through the slice: the time of one page
// taken onto a short list against one taken onto a list of 9,900 rows. Dropping repeats walks the rows
// once per page, so the last pages should cost about as much per row held as the first.
import { performance } from 'node:perf_hooks';

import { getFollowerList, initialState, profileSlice, type ProfileState } from './profileSlice';

const pageSize = 100;
const pages = 100;
const member = 2002;

function pageOf(index: number) {
  const rows = Array.from({ length: pageSize }, (_, row) => ({
    Id: index * pageSize + row + 1,
    Name: `m${index}-${row}`,
  }));
  // Each page repeats the last row of the one before, as a list that grew meanwhile would.
  if (index > 0) rows[0] = { Id: index * pageSize, Name: 'repeat' };
  return { Result: 1, FollowerUsers: rows, HasMore: index < pages - 1, CurrentPage: `c${index}` };
}

it('100 pages of 100 rows onto one list', () => {
  const times: number[] = [];
  let rows = 0;
  for (let round = 0; round < 5; round += 1) {
    let state: ProfileState = { ...initialState, profiles: { [member]: { Id: member } } };
    for (let index = 0; index < pages; index += 1) {
      const action = getFollowerList.fulfilled(
        { ...pageOf(index), userId: member, reload: index === 0 } as never,
        String(1_000_000 + round * pages + index),
        { userId: member, reload: index === 0 },
      );
      const started = performance.now();
      state = profileSlice.reducer(state, action);
      const took = performance.now() - started;
      if (round > 0) times[index] = (times[index] ?? 0) + took / 4;
    }
    rows = state.profiles[member].follower?.data.length ?? 0;
  }
  const mean = (from: number, to: number) =>
    times.slice(from, to).reduce((sum, ms) => sum + ms, 0) / (to - from);
  const first = mean(1, 11);
  const last = mean(pages - 10, pages);
  // Per row held before the page: a linear walk keeps this ratio near 1 or below.
  const heldFirst = 6 * pageSize;
  const heldLast = (pages - 5) * pageSize;
  process.stdout.write(
    `profile lists: 100 pages of 100 rows onto one follower list (${rows} rows kept)\n` +
      `  pages 2-11: ${first.toFixed(3)} ms a page, pages 91-100: ${last.toFixed(3)} ms a page ` +
      `(${(last / first).toFixed(1)}x, for ${(heldLast / heldFirst).toFixed(1)}x the rows held)\n` +
      `  per 1,000 rows held: ${((first / heldFirst) * 1000).toFixed(3)} ms early, ` +
      `${((last / heldLast) * 1000).toFixed(3)} ms late\n`,
  );
});
