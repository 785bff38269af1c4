// The room slice with a long conversation: a page of older messages appended to a room of 10,000
// (and of 5,000, for the ratio), and a socket message to another room through the whole duplicate
// guard. Beside each, the same steps searching through the draft, which the slice avoids.
import { createReducer, freeze, type UnknownAction } from '@reduxjs/toolkit';

import type { ChatMessage } from './roomModels';
import {
  appendNewMessage,
  getRoomMessages,
  initialState,
  MESSAGE_ID_GUARD_SIZE,
  roomSlice,
  type RoomState,
} from './roomSlice';

const BIG_ROOM = 1;
const OTHER_ROOM = 2;
const RUNS = 200;

const message = (Id: number, RoomId: number): ChatMessage => ({
  Id,
  RoomId,
  UserId: 1002,
  Type: 'text',
  Content: `message ${Id}`,
  CreatedAt: '2026-03-08 09:00:00',
  HeartCount: 0,
  ReplyMessage: null,
  Attribute: null,
});

/**
 * A state as the store holds it after any earlier change (immer freezes what it produces, and skips
 * frozen values when it finishes a change), with `count` messages in the big room.
 */
function stateWith(count: number): RoomState {
  const seeded: RoomState = {
    ...initialState,
    rooms: {
      [BIG_ROOM]: {
        Id: BIG_ROOM,
        Messages: Array.from({ length: count }, (_, n) => message(count - n + 1000, BIG_ROOM)),
        CurrentPage: 'c',
        HasMore: true,
      },
      [OTHER_ROOM]: {
        Id: OTHER_ROOM,
        Messages: Array.from({ length: 20 }, (_, n) => message(500 - n, OTHER_ROOM)),
      },
    },
    messageIdsReceive: Array.from({ length: MESSAGE_ID_GUARD_SIZE }, (_, n) => count + 2000 + n),
  };
  return freeze(seeded, true);
}

const olderPage = (getRoomMessages.fulfilled as (...args: unknown[]) => UnknownAction)(
  {
    Result: 1,
    RoomId: BIG_ROOM,
    CurrentPage: 'c2',
    HasMore: true,
    Messages: [...Array(20)].map((_, n) => message(999 - n, BIG_ROOM)),
  },
  'bench',
  { roomId: BIG_ROOM },
);
const socketMessage = appendNewMessage({ message: message(900_000, OTHER_ROOM), ownUserId: 1001 });
const socketMessageToBigRoom = appendNewMessage({
  message: message(900_001, BIG_ROOM),
  ownUserId: 1001,
});

// The same two steps reading through the draft.
const throughDraft = createReducer(initialState, (builder) =>
  builder
    .addCase(getRoomMessages.fulfilled, (state, action) => {
      const reply = action.payload as { RoomId: number; Messages: ChatMessage[] };
      const room = state.rooms[String(reply.RoomId)];
      const ids = new Set(room.Messages!.map((m) => String(m.Id)));
      if (reply.Messages.some((m) => ids.has(String(m.Id)))) return;
      room.Messages!.push(...reply.Messages);
    })
    .addCase(appendNewMessage, (state, action) => {
      const { message: m } = action.payload;
      if (state.messageIdsReceive.some((id) => String(id) === String(m.Id))) return;
      const room = state.rooms[String(m.RoomId)];
      if (room.Messages!.some((other) => String(other.Id) === String(m.Id))) return;
      state.messageIdsReceive = [...state.messageIdsReceive.slice(1), m.Id];
      room.Messages!.unshift(m);
    }),
);

type Case = [
  reduce: (state: RoomState, action: UnknownAction) => RoomState,
  state: RoomState,
  action: UnknownAction,
];

/**
 * The median time of each case. The cases take turns run by run, so a machine that gets busier or
 * quieter meanwhile weighs on all of them alike and the ratios hold.
 */
function medians(cases: Record<string, Case>): Record<string, number> {
  const entries = Object.entries(cases);
  const times = entries.map(() => [] as number[]);
  for (let run = 0; run < RUNS; run++) {
    entries.forEach(([, [reduce, state, action]], index) => {
      const started = process.hrtime.bigint();
      reduce(state, action);
      times[index].push(Number(process.hrtime.bigint() - started) / 1e6);
    });
  }
  return Object.fromEntries(
    entries.map(([name], index) => {
      const sorted = times[index].sort((x, y) => x - y);
      return [name, sorted[Math.floor(sorted.length / 2)]];
    }),
  );
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

it('prints the room slice figures', () => {
  const big = stateWith(10_000);
  const half = stateWith(5_000);
  const reduce = roomSlice.reducer;
  // Compiled and warm before anything is timed, so the first row measured is not the slow one.
  for (let n = 0; n < 100; n++) {
    for (const state of [big, half]) {
      reduce(state, olderPage);
      reduce(state, socketMessage);
    }
  }
  const rows = medians({
    'page of 20 onto 10,000': [reduce, big, olderPage],
    'page of 20 onto 5,000': [reduce, half, olderPage],
    'socket message, other room, full guard': [reduce, big, socketMessage],
    'socket message into the 10,000, full guard': [reduce, big, socketMessageToBigRoom],
    'page of 20 onto 10,000 through the draft': [throughDraft, big, olderPage],
    'socket message through the draft': [throughDraft, big, socketMessage],
  });
  const lines = Object.entries(rows).map(([name, value]) => `  ${name.padEnd(42)} ${ms(value)}`);
  lines.push(
    `  ratio 10,000 / 5,000${' '.repeat(22)} ${(rows['page of 20 onto 10,000'] / rows['page of 20 onto 5,000']).toFixed(2)}`,
  );
  console.log(`room slice, median of ${RUNS} runs\n${lines.join('\n')}`);
});
