/*
 * Checks how commentThreads groups a flat comment list, using tiny comments and a reduced result
 * of root ids with their reply ids. The cases cover nested replies, loaded order, missing parents,
 * cycles, later pages and mixed id types.
 */
import type { Comment } from '@/state/feeds/feedModels';
import { commentThreads } from './commentThreads';

/**
 * Without replyTo the ReplyComment key is left out altogether, which makes the comment top-level;
 * comment(3, 2) is comment 3 answering 2.
 */
const comment = (Id: number, replyTo?: number): Comment => ({
  Id,
  Content: `c${Id}`,
  ...(replyTo !== undefined ? { ReplyComment: { Id: replyTo } } : {}),
});

/** Each root's id with the ids of its thread. */
const shape = (comments: Comment[]) => {
  const { roots, threads } = commentThreads(comments);
  // The map's keys are text, hence String; a root without replies has no entry and shows as an
  // empty list.
  return roots.map((root) => [root.Id, (threads.get(String(root.Id)) ?? []).map((c) => c.Id)]);
};

describe('commentThreads', () => {
  // In the second case 4 loads before its parent 3, yet the chain 4, 3, 1 ends at 1, and loaded
  // order gives [4, 3].
  it.each([
    [
      'a reply to a reply joins the root of its chain',
      [comment(1), comment(2, 1), comment(3, 2)],
      [[1, [2, 3]]],
    ],
    [
      'threads keep the loaded order, replies before their parent included',
      [comment(1), comment(4, 3), comment(2), comment(3, 1)],
      [
        [1, [4, 3]],
        [2, []],
      ],
    ],
    [
      'a reply whose parent is not loaded joins no thread',
      [comment(1), comment(3, 2), comment(4, 3)],
      [[1, []]],
    ],
    [
      'a cycle joins no thread',
      [comment(1), comment(2, 3), comment(3, 2), comment(4, 1)],
      [[1, [4]]],
    ],
    ['a reply to itself joins no thread', [comment(1), comment(2, 2)], [[1, []]]],
    ['every comment a reply: no rows', [comment(2, 1), comment(3, 2)], []],
  ])('%s', (_case, comments, expected) => {
    expect(shape(comments)).toEqual(expected);
  });

  it('a reply on a later page joins the thread of a comment already shown', () => {
    const first = [comment(1), comment(2)];
    expect(shape(first)).toEqual([
      [1, []],
      [2, []],
    ]);
    expect(shape([...first, comment(30, 2), comment(31, 30)])).toEqual([
      [1, []],
      [2, [30, 31]],
    ]);
  });

  // The expected ids keep their raw types, since only the lookup keys are turned into text.
  it('a null ReplyComment is a top-level comment; ids as text match numbers', () => {
    const list = [
      { Id: 1, ReplyComment: null },
      { Id: '2' as never, ReplyComment: { Id: 1 } },
      { Id: 3, ReplyComment: { Id: '2' as never } },
    ];
    expect(shape(list)).toEqual([[1, ['2', 3]]]);
  });
});
