// The profile editor's rules, apart from drawing: which tab a route names, what counts as a pending edit,
// what the save sends, and which tags changed.
import dayjs from 'dayjs';

import { indexToGender } from '@/base/format/memberDisplay';
import { canonicalId, sameId } from '@/base/format/routeIds';
import { isRecord } from '@/base/values/records';
import type { ProfileUpdate } from '@/state/profile/profileEndpoints';

export const editorTabCount = 3;

/** The tab a route names: its `currentIndex` read as a base-10 integer, else the first. */
export function tabIndexOf(currentIndex: unknown): number {
  const index =
    typeof currentIndex === 'number'
      ? currentIndex
      : typeof currentIndex === 'string'
        ? Number.parseInt(currentIndex, 10)
        : Number.NaN;
  return Number.isInteger(index) && index >= 0 && index < editorTabCount ? index : 0;
}

/** 1 January of the year the birth-year dialog handed back, in local time. */
export function birthDateOf(birthyear: unknown): Date | undefined {
  const year =
    typeof birthyear === 'number'
      ? birthyear
      : typeof birthyear === 'string'
        ? Number.parseInt(birthyear, 10)
        : Number.NaN;
  return Number.isInteger(year) && year > 0 ? new Date(year, 0, 1) : undefined;
}

export interface FileRecord {
  uri: string;
  name: string;
  type: string;
}

export interface PendingEdits {
  gender?: number;
  nickname?: string;
  anonymousName?: string;
  birthDate?: Date;
  avatar?: FileRecord;
  videoAvatar?: FileRecord;
}

/** A name worth sending: an empty or blank one would erase the member's name on the server. */
export const isGivenName = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

export function hasProfileEdits(pending: PendingEdits): boolean {
  return (
    pending.gender !== undefined ||
    isGivenName(pending.nickname) ||
    pending.birthDate !== undefined ||
    isGivenName(pending.anonymousName)
  );
}

/** The fields the save sends: only those pending, never an empty name. */
export function profileUpdateOf(pending: PendingEdits): ProfileUpdate {
  const fields: ProfileUpdate = {};
  if (isGivenName(pending.nickname)) fields.Name = pending.nickname;
  if (isGivenName(pending.anonymousName)) fields.AnonymousName = pending.anonymousName;
  if (pending.gender !== undefined) fields.Gender = indexToGender(pending.gender);
  if (pending.birthDate !== undefined)
    fields.Birthday = dayjs(pending.birthDate).format('YYYY-MM-DD');
  return fields;
}

const tagItemsOf = (items: unknown): Record<string, unknown>[] =>
  Array.isArray(items) ? items.filter(isRecord) : [];

const holds = (tagIds: unknown, id: unknown) =>
  Array.isArray(tagIds) && tagIds.some((held) => sameId(held, id));

/** The selection the account's tags give: one entry per configured tag, by its id's text. */
export function selectionFrom(items: unknown, tagIds: unknown): ReadonlySet<string> {
  const selected = new Set<string>();
  for (const item of tagItemsOf(items)) {
    const id = canonicalId(item.Id);
    if (id !== undefined && holds(tagIds, item.Id)) selected.add(id);
  }
  return selected;
}

/** Ids of the configured tags whose selection differs from the account's, ascending, without 0. */
export function changedTagIds(
  items: unknown,
  selection: ReadonlySet<string>,
  tagIds: unknown,
): number[] {
  const changed = new Set<number>();
  for (const item of tagItemsOf(items)) {
    const id = canonicalId(item.Id);
    if (id === undefined || selection.has(id) === holds(tagIds, item.Id)) continue;
    const number = Number.parseInt(id, 10);
    if (Number.isInteger(number) && number !== 0) changed.add(number);
  }
  return [...changed].sort((a, b) => a - b);
}
