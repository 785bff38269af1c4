// Two members chat through the screens themselves, in two browser contexts: A (member 1001) writes a
// text, a link and a photo; B (member 1002) sees them, replies from the menu and hearts; the Messages
// tab's badge and lists follow; a message sent during a socket outage reaches B's open chat once.
import { Resvg } from '@resvg/resvg-js';

import { openWithStoredSession } from '../harness.mjs';
import {
  control,
  englishSession,
  patient,
  snapshot,
  until,
  waitForState,
} from '../realtimeKit.mjs';

const A_ID = 1001;
const B_ID = 1002;

const roomMessages = (state, roomId) => state.room.rooms[String(roomId)]?.Messages ?? [];
// Runs in the page: only its own arguments are in scope.
const holds = (state, { roomId, text }) =>
  (state.room.rooms[String(roomId)]?.Messages ?? []).some(
    (message) => message.Content === text && message.Id >= 1,
  );

function photoPng() {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="48"><rect width="96" height="48" fill="#3d9bff"/></svg>';
  return Buffer.from(new Resvg(svg).render().asPng());
}

async function openMember(browser, url, uid) {
  const opened = await openWithStoredSession(browser, url, {
    ...(await englishSession(browser.backend, uid)),
    identity: { uid, provider: 'google.com' },
  });
  await opened.page.getByTestId('tab-Home').waitFor(patient);
  await waitForState(
    opened.page,
    `${uid} to log in and load the room list`,
    (state) => state.socket.isLoggedIn === true && state.room.tabs.recent !== undefined,
  );
  return opened;
}

async function openRoomFromTab(page, roomId) {
  await page.getByTestId('tab-Messages').click();
  await page.getByTestId(`roomListItem.${roomId}`).click();
  await page.getByTestId('chatList').waitFor(patient);
}

async function send(page, text) {
  await page.getByTestId('chatComposer.input').fill(text);
  await page.getByTestId('chatComposer.send').click();
}

/** The row of the message whose bubble reads `text` (rows are named by their message id). */
const messageRow = (page, text) =>
  page
    .getByTestId(/^message\.[\d.]+$/)
    .filter({ has: page.getByTestId('message.bubble').getByText(text, { exact: true }) });

export default {
  name: 'two members chat through the chat screen and the Messages tab, also across a socket outage',
  async run({ browser, url, backend }) {
    await control(backend, '/control/reset', {});
    // The room of A and B becomes the newest of both members' lists.
    const { RoomId: roomId } = await control(backend, '/control/fill-room', {
      MemberIds: [A_ID, B_ID],
      Count: 1,
    });
    browser.backend = backend;
    const a = await openMember(browser, url, 'demo');
    const b = await openMember(browser, url, 'member-1002');
    try {
      await openRoomFromTab(a.page, roomId);
      const badgeBefore = (await snapshot(b.page)).room.totalUnreadCount;

      // A text.
      await send(a.page, 'Hello B');
      await waitForState(b.page, "B's room to hold A's text", holds, { roomId, text: 'Hello B' });
      if ((await a.page.getByTestId('chatComposer.input').inputValue()) !== '')
        throw new Error('the composer was not cleared by the send');

      // A link to a page of this machine: a "link" message whose press opens a new page.
      const link = `${url}linked-page?from=chat`;
      await send(a.page, link);
      await waitForState(a.page, "the server's link message", holds, { roomId, text: link });
      const linkMessage = roomMessages(await snapshot(a.page), roomId).find(
        (message) => message.Content === link,
      );
      if (linkMessage.Type !== 'link') throw new Error(`the link went as ${linkMessage.Type}`);
      const [opened] = await Promise.all([
        a.context.waitForEvent('page', patient),
        a.page.getByTestId(`message.${linkMessage.Id}`).getByTestId('message.press').click(),
      ]);
      await opened.waitForLoadState('domcontentloaded');
      if (!opened.url().startsWith(link)) throw new Error(`the link opened ${opened.url()}`);
      await opened.close();

      // A photo through the file input: A's copy shows the picked file, then the server's picture.
      await control(backend, '/control/next-reply', { delayMs: 1500, path: '/room/new-message' });
      await a.page.getByTestId('chatComposer.photo').click();
      const [chooser] = await Promise.all([
        a.page.waitForEvent('filechooser', patient),
        a.page.getByTestId('actionSheet.option-0').click(),
      ]);
      await chooser.setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: photoPng() });
      const picture = a.page.locator('[data-testid="imageMessage"] img').first();
      await until(
        async () =>
          ((await picture.getAttribute('src').catch(() => null)) ?? '').startsWith('blob:'),
        "A's copy of the photo",
      );
      await waitForState(
        a.page,
        "the server's photo",
        (state, room) =>
          (state.room.rooms[String(room)]?.Messages ?? []).some(
            (m) => m.Type === 'image' && m.Id >= 1 && /^https?:/.test(m.Attribute?.FileLink ?? ''),
          ),
        roomId,
      );
      await until(
        async () => /^https?:/.test((await picture.getAttribute('src').catch(() => '')) ?? ''),
        "the server's picture in A's row",
      );
      await waitForState(
        b.page,
        "B's room to hold the photo",
        (state, room) =>
          (state.room.rooms[String(room)]?.Messages ?? []).some((m) => m.Type === 'image'),
        roomId,
      );

      // B, on Home, has the badge; opening the room takes the room's unread messages off it.
      const beforeOpen = await snapshot(b.page);
      const unread = beforeOpen.room.rooms[String(roomId)].UnreadCount;
      if (!(unread >= 3 && beforeOpen.room.totalUnreadCount === badgeBefore + 3))
        throw new Error(
          `B's badge went from ${badgeBefore} to ${beforeOpen.room.totalUnreadCount}`,
        );
      const badgeText = await b.page.getByTestId('tab-Messages').innerText();
      if (!badgeText.includes(String(beforeOpen.room.totalUnreadCount)))
        throw new Error(`the Messages tab reads "${badgeText}"`);
      await openRoomFromTab(b.page, roomId);
      await waitForState(
        b.page,
        "the badge to lose the room's unread messages",
        (state, expected) => state.room.totalUnreadCount === expected,
        beforeOpen.room.totalUnreadCount - unread,
      );

      // B replies to A's text from its menu, and hearts it.
      const hello = messageRow(b.page, 'Hello B');
      await hello.getByTestId('messageMenu.trigger').click();
      await b.page.getByTestId('messageMenu.reply').click();
      await b.page.getByTestId('chatComposer.replyBar').waitFor(patient);
      await send(b.page, 'A reply from B');
      if (await b.page.getByTestId('chatComposer.replyBar').isVisible())
        throw new Error('the reply bar stayed after the send');
      await hello.getByTestId('message.heart').click();
      await hello.getByTestId('message.heartCount').waitFor(patient);

      // A sees the quote at once, and the count when the room loads again.
      await messageRow(a.page, 'A reply from B').getByTestId('message.quote').waitFor(patient);
      await a.page.getByTestId('headerUser.back').click();
      await a.page.getByTestId(`roomListItem.${roomId}`).click();
      await messageRow(a.page, 'Hello B').getByTestId('message.heartCount').waitFor(patient);

      // The socket port goes away while A writes; B's open chat shows the message once, after it is back.
      const outage = control(backend, '/control/socket-outage', { ms: 2000 });
      await until(
        async () => (await control(backend, '/control/sockets', { MemberId: B_ID })).LoggedIn === 0,
        'B to be dropped',
      );
      await send(a.page, 'Sent during the outage');
      await waitForState(a.page, 'the send during the outage', holds, {
        roomId,
        text: 'Sent during the outage',
      });
      await outage;
      await b.page
        .getByTestId('chatList')
        .getByText('Sent during the outage', { exact: true })
        .waitFor(patient);
      const copies = roomMessages(await snapshot(b.page), roomId).filter(
        (message) => message.Content === 'Sent during the outage',
      );
      if (copies.length !== 1) throw new Error(`B holds the message ${copies.length} times`);
      if (
        (await b.page
          .getByTestId('chatList')
          .getByText('Sent during the outage', { exact: true })
          .count()) !== 1
      )
        throw new Error('B shows the message more than once');

      // The Messages tab's lists; after A blocks B the room is under "Blocked".
      await a.page.getByTestId('headerUser.more').click();
      await a.page.getByTestId('actionSheet.option-0').click();
      await a.page.getByText('Yes', { exact: true }).click();
      await a.page.getByTestId('chatScreen.blocked').waitFor(patient);
      await a.page.getByTestId('headerUser.back').click();
      for (const title of ['Newest', 'Favorite', 'Blocked'])
        await a.page
          .getByTestId('messages.tabs')
          .getByText(title, { exact: true })
          .waitFor(patient);
      await a.page.getByTestId('messages.tabs').getByText('Blocked', { exact: true }).click();
      await a.page.getByTestId(`roomListItem.${roomId}`).waitFor(patient);

      const errors = [...a.errors, ...b.errors];
      if (errors.length) throw new Error(errors.join('\n'));
    } finally {
      await a.context.close();
      await b.context.close();
    }
  },
};
