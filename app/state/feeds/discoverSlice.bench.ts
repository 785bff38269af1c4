// A further Discover page of 20 members onto 10,000 already listed, through the slice, against two
// slower ways of dropping the members already listed.
import { createNextState, freeze, original } from '@reduxjs/toolkit';

import { sameId } from '@/base/format/routeIds';
import type { User } from '@/state/profile/user';
import { medianMs, report } from '@/state/testing/benchmark';
import { discoverLoad, discoverSlice, initialState, type DiscoverState } from './discoverSlice';

const listed: User[] = Array.from({ length: 10_000 }, (_, index) => ({
  Id: index + 1,
  Name: `m${index}`,
}));
// Half of the page is listed already.
const page: User[] = Array.from({ length: 20 }, (_, index) => ({ Id: 9_990 + index, Name: 'new' }));
const state: DiscoverState = freeze(
  { ...initialState, members: { top_member: listed }, currentPage: { top_member: 'c' } },
  true,
);
const reply = { Result: 1, Members: page, HasMore: true, CurrentPage: 'next' };
const action = discoverLoad.fulfilled(
  reply,
  '1',
  { action: 'load_more', type: 'top_member' },
  { receivedAt: '2026-03-08 09:00:00' },
);

it('load_more of 20 onto 10,000 members', () => {
  const withSlice = medianMs(() => discoverSlice.reducer(state, action));
  // The slower ways get fewer runs; their medians settle quickly.
  const slower = { runs: 30, warmUp: 3 };
  const withSome = medianMs(
    () =>
      createNextState(state, (draft) => {
        const members = original(draft.members)!.top_member;
        const added = page.filter((user) => !members.some((other) => sameId(other.Id, user.Id)));
        draft.members.top_member = members.concat(added);
      }),
    slower,
  );
  const walkingDrafts = medianMs(
    () =>
      createNextState(state, (draft) => {
        const ids = new Set(draft.members.top_member.map((user) => String(user.Id)));
        const added = page.filter((user) => !ids.has(String(user.Id)));
        draft.members.top_member.push(...added);
      }),
    slower,
  );
  report(
    'discover: load_more of 20 onto 10,000 members',
    [
      ['the slice (a Set over the plain list)', withSlice],
      ['a `some` per page member', withSome],
      ['a Set built while walking the drafts', walkingDrafts],
    ],
    5,
  );
});
