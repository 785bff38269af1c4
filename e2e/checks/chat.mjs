// Chat and calls between two members over the real socket: A (the demo member) writes to B (member
// 1002), B's badge and room follow at once; a socket outage while A writes costs B nothing; A's call opens
// the incoming call screen in B; malformed frames change nothing.
import { callSnapshot } from '../callKit.mjs';
import { demoSession, memberSession, openWithStoredSession } from '../harness.mjs';
import { control, patient, snapshot, until, waitForState } from '../realtimeKit.mjs';

const A_ID = 1001;
const B_ID = 1002;

const roomHolds = (state, { roomId, text }) =>
  (state.room.rooms[String(roomId)]?.Messages ?? []).some((message) => message.Content === text);

async function openMember(browser, url, session, uid) {
  const opened = await openWithStoredSession(browser, url, {
    ...session,
    identity: { uid, provider: 'google.com' },
  });
  await opened.page.getByTestId('tab-Home').waitFor(patient);
  // Logged in, and the room list that follows the sign-in has come (it sets the badge).
  await waitForState(
    opened.page,
    `${uid} to log in and load the room list`,
    (state) => state.socket.isLoggedIn === true && state.room.tabs.recent !== undefined,
  );
  return opened;
}

export default {
  name: 'chat and calls reach the partner at once, also across a socket outage',
  async run({ browser, url, backend }) {
    await control(backend, '/control/reset', {});
    const a = await openMember(browser, url, await demoSession(backend), 'demo');
    const b = await openMember(
      browser,
      url,
      await memberSession(backend, 'member-1002'),
      'member-1002',
    );
    try {
      // A opens the room by partner and writes; B's badge rises by one and B's room holds the text.
      await a.page.evaluate((partner) => globalThis.__kiruDebug.openChat(partner), B_ID);
      const roomId = (await snapshot(a.page)).room.partnerIdToRoomId[String(B_ID)];
      if (roomId === undefined)
        throw new Error('the room detail did not map the partner to a room');
      const badgeBefore = (await snapshot(b.page)).room.totalUnreadCount;
      const sent = await a.page.evaluate(
        (partner) =>
          globalThis.__kiruDebug.sendChatMessage({
            type: 'text',
            content: 'Hello B',
            partnerId: partner,
          }),
        B_ID,
      );
      if (sent?.Result !== 1) throw new Error(`the send failed: ${JSON.stringify(sent)}`);
      await waitForState(b.page, "B's room to hold A's text", roomHolds, {
        roomId,
        text: 'Hello B',
      });
      const badgeAfter = (await snapshot(b.page)).room.totalUnreadCount;
      if (badgeAfter !== badgeBefore + 1)
        throw new Error(`B's badge went from ${badgeBefore} to ${badgeAfter}`);
      const badgeText = await b.page.getByTestId('tab-Messages').innerText();
      if (!badgeText.includes(String(badgeAfter)))
        throw new Error(`the Messages tab reads "${badgeText}", not the count ${badgeAfter}`);

      // B opens the same room and answers; A, with the room open, holds the answer.
      await b.page.evaluate((partner) => globalThis.__kiruDebug.openChat(partner), A_ID);
      await b.page.evaluate(
        (partner) =>
          globalThis.__kiruDebug.sendChatMessage({
            type: 'text',
            content: 'Hi A',
            partnerId: partner,
          }),
        A_ID,
      );
      await waitForState(a.page, "A's room to hold B's answer", roomHolds, {
        roomId,
        text: 'Hi A',
      });

      // The socket port goes away for 2 s while A writes: B comes back by itself and catches up.
      const outage = control(backend, '/control/socket-outage', { ms: 2000 });
      await until(
        async () => (await control(backend, '/control/sockets', { MemberId: B_ID })).LoggedIn === 0,
        'B to be dropped',
      );
      const during = await a.page.evaluate(
        (partner) =>
          globalThis.__kiruDebug.sendChatMessage({
            type: 'text',
            content: 'Sent during the outage',
            partnerId: partner,
          }),
        B_ID,
      );
      if (during?.Result !== 1) throw new Error(`the send failed: ${JSON.stringify(during)}`);
      await outage;
      const back = Date.now();
      await until(
        async () => (await control(backend, '/control/sockets', { MemberId: B_ID })).LoggedIn > 0,
        'B to log in again',
      );
      const relogin = Date.now() - back;
      console.log(`  B logged in again ${relogin} ms after the socket port returned`);
      // The 3 s goal is held on a fake clock in jest; here the figure is printed, and only a wait far
      // past the back-off's 2 s cap (no reconnection at all) fails, so a busy machine cannot.
      if (relogin > 15000) throw new Error(`B took ${relogin} ms to log in again`);
      await waitForState(b.page, 'B to catch up on the text sent during the outage', roomHolds, {
        roomId,
        text: 'Sent during the outage',
      });
      await waitForState(a.page, 'A to log in again', (state) => state.socket.isLoggedIn === true);

      // A calls B: the incoming call screen opens in B.
      const created = await a.page.evaluate(
        (partner) => globalThis.__kiruDebug.createCall(partner, 'audio'),
        B_ID,
      );
      const callId = created?.Call?.Id;
      if (created?.Result !== 1 || callId === undefined)
        throw new Error(`the call was not created: ${JSON.stringify(created)}`);
      await a.page.evaluate(
        ([partner, call]) =>
          globalThis.__kiruDebug.queueFrame({
            Command: 'webrtc_connecting',
            Data: { TargetId: partner, CallId: call, Type: 'audio', Test: 1 },
          }),
        [B_ID, callId],
      );
      await b.page.getByTestId('route-CallScreen').waitFor(patient);
      // The params the call screen runs with.
      let params;
      await until(async () => {
        params = (await callSnapshot(b.page))?.params;
        return params !== undefined;
      }, "B's call screen to start its call");
      if (params.mode !== 'incoming' || params.partnerId !== A_ID || params.callId !== callId)
        throw new Error(`the call screen has ${JSON.stringify(params)}`);

      // Malformed frames: dropped quietly, the socket goes on.
      const before = await snapshot(b.page);
      for (const frame of [
        'hello',
        [],
        null,
        { Command: 'webrtc_connecting' },
        { Command: 'message-room', Message: 'not a message' },
        { Command: 'anonymous_new_member' },
      ]) {
        await control(backend, '/control/push', { MemberId: B_ID, Frame: frame });
      }
      await control(backend, '/control/push', {
        MemberId: B_ID,
        Frame: { Command: 'webrtc_offer', Result: 1, Data: { CallId: callId, SenderId: A_ID } },
      });
      await waitForState(
        b.page,
        'the frame after the malformed ones',
        (state) => state.call.wsMessage?.Command === 'webrtc_offer',
      );
      const after = await snapshot(b.page);
      if (JSON.stringify(after.room) !== JSON.stringify(before.room))
        throw new Error('a malformed frame changed the rooms');
      const errors = [...a.errors, ...b.errors];
      if (errors.length) throw new Error(errors.join('\n'));
    } finally {
      await a.context.close();
      await b.context.close();
    }
  },
};
