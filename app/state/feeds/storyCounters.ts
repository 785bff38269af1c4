// The reaction and comment counters of story copies, shared by every list that holds stories.
import type { Draft } from '@reduxjs/toolkit';

import { canonicalId } from '@/base/format/routeIds';
import { isRecord } from '@/base/values/records';
import type { Story } from './feedModels';

/** A count that may be missing or damaged counts from 0; a count never goes below 0. */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A server flag: true or a non-zero number. */
const isSet = (value: unknown) => value === true || (typeof value === 'number' && value !== 0);

/**
 * A like is one way: a copy not yet liked gains it. A copy already liked keeps its count, so a copy that
 * was liked elsewhere (another list's fresher copy) is never unliked by it.
 */
export function addLike(story: Draft<Story>): void {
  if (isSet(story.IsLiked)) return;
  story.LikeCount = count(story.LikeCount) + 1;
  story.IsLiked = true;
}

/**
 * A haha counts once per story copy: a copy the server marks as laughed at, or one this app already
 * counted (its own flag), keeps its count.
 */
export function addHaha(story: Draft<Story>): void {
  if (isSet(story.IsHaha) || story.IsHahad) return;
  story.HahaCount = count(story.HahaCount) + 1;
  story.IsHahad = true;
}

export function addComment(story: Draft<Story>): void {
  story.CommentCount = count(story.CommentCount) + 1;
}

/**
 * Matches stories by id (12 and "12" are one story). Where both ids are numbers, as the server sends
 * them, it is a plain comparison.
 */
export function storyIdMatcher(storyId: unknown): ((story: unknown) => boolean) | undefined {
  const wanted = canonicalId(storyId);
  if (wanted === undefined) return undefined;
  return (story) => {
    if (!isRecord(story)) return false;
    const id = story.Id;
    if (id === storyId) return true;
    if (typeof id === 'number' && typeof storyId === 'number') return false;
    return canonicalId(id) === wanted;
  };
}

/**
 * Applies `change` to every copy of the story in a list. The search runs over the plain list (`original`
 * of the draft), so a long list is not drafted item by item; only the copies found are.
 */
export function changeStoryIn(
  plain: readonly Story[] | undefined,
  draft: Draft<Story>[],
  storyId: unknown,
  matches: (story: unknown) => boolean,
  change: (story: Draft<Story>) => void,
): void {
  if (!plain) return;
  const numeric = typeof storyId === 'number';
  for (let index = 0; index < plain.length; index += 1) {
    const id = plain[index]?.Id;
    // Two different numbers are two stories; anything else is left to the matcher.
    if (numeric && typeof id === 'number' && id !== storyId) continue;
    if (matches(plain[index])) change(draft[index]);
  }
}
