// The reply threads of a story's comments. The server sends one flat list in which a reply names the
// comment it answers; every reply belongs to the top-level comment at the start of its chain.
import { canonicalId } from '@/base/format/routeIds';
import type { Comment } from '@/state/feeds/feedModels';

export interface CommentThreads {
  /** The top-level comments, in loaded order. */
  roots: Comment[];
  /** Top-level comment id -> its replies, in loaded order. */
  threads: Map<string, Comment[]>;
}

const keyOf = (comment: Comment | null | undefined) => canonicalId(comment?.Id);
const isReply = (comment: Comment) =>
  typeof comment.ReplyComment === 'object' && comment.ReplyComment !== null;

/**
 * Works out every thread in one pass: each comment's root is looked up once and remembered, so long
 * chains cost no more than short ones. A reply whose chain reaches a comment that is not loaded, or
 * runs in a circle, has no root and joins no thread (until the missing comment is loaded).
 */
export function commentThreads(comments: readonly Comment[]): CommentThreads {
  const byId = new Map<string, Comment>();
  for (const comment of comments) {
    const key = keyOf(comment);
    if (key !== undefined && !byId.has(key)) byId.set(key, comment);
  }
  // Comment id -> the id of its root, or null for none.
  const rootOf = new Map<string, string | null>();
  const resolve = (start: Comment): string | null => {
    const path: string[] = [];
    const onPath = new Set<string>();
    let current: Comment | undefined = start;
    let root: string | null = null;
    while (current) {
      const key = keyOf(current);
      if (key === undefined) break;
      const known = rootOf.get(key);
      if (known !== undefined) {
        root = known;
        break;
      }
      if (!isReply(current)) {
        root = key;
        break;
      }
      if (onPath.has(key)) break;
      onPath.add(key);
      path.push(key);
      current = byId.get(keyOf(current.ReplyComment as Comment) ?? '');
    }
    for (const key of path) rootOf.set(key, root);
    return root;
  };

  const roots: Comment[] = [];
  const threads = new Map<string, Comment[]>();
  for (const comment of comments) {
    if (!isReply(comment)) {
      roots.push(comment);
      continue;
    }
    const root = resolve(comment);
    if (root === null || root === keyOf(comment)) continue;
    const thread = threads.get(root);
    if (thread) thread.push(comment);
    else threads.set(root, [comment]);
  }
  return { roots, threads };
}
