// The reply threads of 5,000 comments whose chains reach depth 20: worked out once for the list, against
// each top-level row walking every reply's chain on its own (what a row-by-row thread costs).
import type { Comment } from '@/state/feeds/feedModels';
import { medianMs, report } from '@/state/testing/benchmark';
import { commentThreads } from './commentThreads';

/** `count` comments: a top-level comment, then chains of replies 20 deep under it, in loaded order. */
function comments(count: number): Comment[] {
  const list: Comment[] = [];
  for (let index = 0; index < count; index += 1) {
    const depth = index % 21;
    list.push({
      Id: index + 1,
      Content: `c${index + 1}`,
      ...(depth === 0 ? {} : { ReplyComment: { Id: index } }),
    });
  }
  return list;
}

/** Each top-level row finds its own thread by walking every reply's chain to its root. */
function rowByRow(list: Comment[]): number {
  const byId = new Map(list.map((comment) => [comment.Id, comment]));
  let replies = 0;
  for (const root of list) {
    if (root.ReplyComment) continue;
    for (const comment of list) {
      let current: Comment | undefined = comment;
      while (current?.ReplyComment) current = byId.get(current.ReplyComment.Id);
      if (comment.ReplyComment && current?.Id === root.Id) replies += 1;
    }
  }
  return replies;
}

it('threads of 5,000 comments, chains to depth 20', () => {
  const five = comments(5_000);
  const ten = comments(10_000);
  const once = medianMs(() => commentThreads(five));
  const onceDouble = medianMs(() => commentThreads(ten));
  const perRow = medianMs(() => rowByRow(five), { runs: 5, warmUp: 1 });
  report(
    'story comments: threads of 5,000 comments (chains to depth 20)',
    [
      ['worked out once, in one pass', once],
      ['the same for 10,000 comments', onceDouble],
      ['each top-level row walking every chain', perRow],
    ],
    // A comment list is drawn within one frame.
    16,
  );
});
