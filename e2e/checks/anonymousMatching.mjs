// Two strangers meet through anonymous matching: each follows a server link to the waiting screen of
// type "chat", gives a nickname, and both land in one anonymous chat; a text crosses and one reveals the
// own profile to the other.
import { openWithStoredSession } from '../harness.mjs';
import {
  control,
  deepLink,
  englishSession,
  followServerLink,
  patient,
  waitForState,
} from '../realtimeKit.mjs';

const A_ID = 1001;
const B_ID = 1002;

async function openMember(browser, url, backend, uid) {
  // A first use: no nickname yet.
  const { token } = await englishSession(backend, uid);
  await fetch(`${backend.apiBaseUrl}/account/update`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ AnonymousName: '' }),
  });
  const opened = await openWithStoredSession(browser, url, {
    ...(await englishSession(backend, uid)),
    identity: { uid, provider: 'google.com' },
  });
  await opened.page.getByTestId('tab-Home').waitFor(patient);
  await waitForState(opened.page, `${uid} to log in`, (state) => state.socket.isLoggedIn === true);
  return opened;
}

async function wait(backend, page, memberId, nickname) {
  await followServerLink(
    backend,
    page,
    memberId,
    deepLink(backend, 'anonymous-matching?type=chat&title=Chat'),
  );
  await page.getByTestId('route-AnonymousMatching').waitFor(patient);
  await page.getByTestId('inputDialog.field').fill(nickname);
  await page.getByText('OK', { exact: true }).click();
}

export default {
  name: 'two strangers are matched into one anonymous chat, exchange a text and one reveals',
  async run({ browser, url, backend }) {
    await control(backend, '/control/reset', {});
    await control(backend, '/control/traffic', { clear: true });
    const a = await openMember(browser, url, backend, 'demo');
    const b = await openMember(browser, url, backend, 'member-1002');
    try {
      await wait(backend, a.page, A_ID, 'Blue Fox');
      await waitForState(
        a.page,
        "A's registration",
        (state) => state.socket.dataToSend?.Command === 'anonymous_register',
      );
      await wait(backend, b.page, B_ID, 'Red Owl');

      // Both waiting screens give way to the same anonymous room.
      for (const side of [a, b]) {
        await side.page.getByTestId('route-ChatScreen').waitFor(patient);
        await side.page
          .getByTestId('route-AnonymousMatching')
          .waitFor({ state: 'detached', ...patient });
      }
      const roomOf = async (page) =>
        page.evaluate(() => globalThis.__kiruDebug.realtimeSnapshot().room.currentChatRoomId);
      const roomId = await roomOf(a.page);
      if (String(roomId) !== String(await roomOf(b.page)))
        throw new Error('the two members are in different rooms');
      await b.page.getByText('Blue Fox').first().waitFor(patient);

      // A text crosses.
      await a.page.getByTestId('chatComposer.input').fill('Hello stranger');
      await a.page.getByTestId('chatComposer.send').click();
      await b.page.getByText('Hello stranger', { exact: true }).waitFor(patient);

      // A reveals the own profile; B is told with the name B knew.
      await a.page.getByText('Show profile', { exact: true }).click();
      await a.page.getByText('OK', { exact: true }).click();
      await b.page.getByText('is shown profile').first().waitFor(patient);

      // What the apps sent: each registration with its nickname, and each leave as its screen gave way.
      const { Entries } = await control(backend, '/control/traffic', {});
      for (const [memberId, nickname] of [
        [A_ID, 'Blue Fox'],
        [B_ID, 'Red Owl'],
      ]) {
        const mine = Entries.filter((entry) => entry.MemberId === memberId);
        const register = mine.find((entry) => entry.Command === 'anonymous_register');
        if (register?.Frame.AnonymousName !== nickname || register.Frame.Type !== 'chat')
          throw new Error(`member ${memberId} registered as ${JSON.stringify(register?.Frame)}`);
        if (!mine.some((entry) => entry.Command === 'anonymous_leave'))
          throw new Error(`member ${memberId} sent no leave as the waiting screen gave way`);
        if (!mine.some((entry) => entry.Path === '/anonymous/update-count'))
          throw new Error(`member ${memberId} did not count the match`);
      }
      const errors = [...a.errors, ...b.errors];
      if (errors.length) throw new Error(errors.join('\n'));
    } finally {
      await a.context.close();
      await b.context.close();
    }
  },
};
