// What the device keeps of the Discover lists. A list grows by a page at every end of the grid, and the
// stored tree is written again after every change, so writing a long list whole would cost more with
// each page: only the first members of each list are kept, enough to show the tab at once after a start
// (the two-minute rule reloads it anyway).
import { isRecord, safeEntries } from '@/base/values/records';

/** Members kept per list type in the stored tree: the first four pages. */
export const storedMembersPerList = 48;

/** The discover slice as it is written: each list cut to its first members. */
export function keepFirstMembers(stored: Record<string, unknown>): Record<string, unknown> {
  const members = stored.members;
  if (!isRecord(members)) return stored;
  let changed = false;
  const kept: Record<string, unknown> = {};
  for (const [type, list] of safeEntries(members)) {
    if (Array.isArray(list) && list.length > storedMembersPerList) {
      kept[type] = list.slice(0, storedMembersPerList);
      changed = true;
    } else {
      kept[type] = list;
    }
  }
  return changed ? { ...stored, members: kept } : stored;
}
