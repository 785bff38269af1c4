// What the device keeps of the rooms. A room can hold thousands of messages, and the stored tree is
// written again after every change: only each room's newest messages are kept, enough to show the
// Messages tab and the start of a chat before its room detail comes.
import { isRecord, safeEntries } from '@/base/values/records';

/** Messages kept per room in the stored tree. */
export const storedMessagesPerRoom = 50;

/** The room slice as it is written: each room's `Messages` cut to the newest ones (they come first). */
export function keepNewestMessages(stored: Record<string, unknown>): Record<string, unknown> {
  const rooms = stored.rooms;
  if (!isRecord(rooms)) return stored;
  let changed = false;
  const kept: Record<string, unknown> = {};
  for (const [key, room] of safeEntries(rooms)) {
    if (
      isRecord(room) &&
      Array.isArray(room.Messages) &&
      room.Messages.length > storedMessagesPerRoom
    ) {
      kept[key] = { ...room, Messages: room.Messages.slice(0, storedMessagesPerRoom) };
      changed = true;
    } else {
      kept[key] = room;
    }
  }
  return changed ? { ...stored, rooms: kept } : stored;
}
