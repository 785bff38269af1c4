// The Me tab, profile editing and settings against the development back-end: (1) the demo member's own
// account, the privacy tab from Settings with incognito kept by the server, a new nickname, an avatar from
// the gallery, the language switched both ways and the log-out; (2) a fixture member deletes the account
// and its identity then starts a new one; (3) the gold card and the missions and history rows, the version
// line's switch to development, the debug screen, and a refused sign-in (`ErrorCode` 106) that ends on the blocked-account screen over the login.
// What the check changes on the shared demo member (language, nickname, incognito) is put back at the end.
import { demoSession, memberSession, openWithStoredSession, serverLogin } from '../harness.mjs';
import { waitForRoute } from '../linkKit.mjs';
import { api, control, englishSession, patient, until } from '../realtimeKit.mjs';
import { photoPng } from './registerSteps.mjs';

const demoId = 1001;
// The editor's first tab, in the demo member's Vietnamese.
const personalTab = 'Thông tin';
// Fixture members no other check signs in as: one deletes its account, one is refused at sign-in.
const leaving = { id: 1034, uid: 'member-1034' };
const refused = { id: 1035, uid: 'member-1035' };

function fail(message) {
  throw new Error(message);
}

async function onRoute(page, name) {
  await waitForRoute(page, name);
  return page.getByTestId(`route-${name}`);
}

const goBack = (page) => page.evaluate(() => globalThis.__kiruDebug.goBack());

/** The REST bodies the back-end received since the last call, oldest first. */
async function traffic(backend) {
  const { Entries } = await control(backend, '/control/traffic', { clear: true });
  return Entries.filter((entry) => entry.Kind === 'rest');
}

async function ownRecord(backend, id) {
  const { token } = await memberSession(backend, id === demoId ? 'demo' : `member-${id}`);
  return (await api(backend, token, '/account/detail', { UserId: id })).User;
}

const storedToken = (page) => page.evaluate(() => localStorage.getItem('secure:kiru.sessionToken'));

/** The next API request to `path` the page sends. */
const nextRequest = (page, path) =>
  page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path),
    patient,
  );

async function dialogButton(page, text) {
  const button = page.getByTestId('textDialog').getByText(text, { exact: true });
  await button.waitFor({ state: 'visible', ...patient });
  return button;
}

async function openMe(page) {
  await page.getByTestId('tab-Me').click(patient);
  return onRoute(page, 'TabBar').then(() => page.getByTestId('route-Me'));
}

async function openSettings(page) {
  const me = await openMe(page);
  await me.getByTestId('me.menu.settings').click(patient);
  return onRoute(page, 'Settings');
}

const switchOn = (row) => row.locator('input[type="checkbox"]').evaluate((input) => input.checked);

const avatarSource = (page) =>
  page
    .getByTestId('me.avatar')
    .locator('img')
    .first()
    .getAttribute('src')
    .catch(() => null);

async function demoMember({ browser, url, backend }) {
  const { user, token } = await demoSession(backend);
  if (user.Language !== 'vi') fail(`the demo account speaks ${user.Language}, expected vi`);
  const { context, page, errors } = await openWithStoredSession(browser, url, { user, token });
  try {
    // The own account and the gold, shortened.
    const me = await openMe(page);
    await me.getByTestId('me.name').getByText('Demo Account', { exact: true }).waitFor(patient);
    const shown = {
      id: await me.getByTestId('me.id').innerText(),
      gold: await me.getByTestId('me.goldAmount').innerText(),
    };
    if (shown.id !== 'm1001' || shown.gold !== '1.5k') fail(`Me shows ${JSON.stringify(shown)}`);

    // "Privacy setting" opens the editor on its privacy tab; incognito on after its question.
    let settings = await openSettings(page);
    await settings.getByTestId('settings.privacy').click(patient);
    let editor = await onRoute(page, 'UpdateAccount');
    await editor.getByTestId('edit.privacyTab').waitFor({ state: 'visible', ...patient });
    await traffic(backend);
    // The profile update goes as a form: its fields arrive as text.
    await editor.getByTestId('privacy.anonymousSwitch').click(patient);
    await (await dialogButton(page, 'Bật')).click();
    await until(async () => {
      const updates = (await traffic(backend)).filter((entry) => entry.Path === '/account/update');
      return updates.some(
        (entry) => entry.MemberId === demoId && Number(entry.Body.Anonymous) === 1,
      );
    }, 'the update that turns incognito on');
    if ((await ownRecord(backend, demoId)).Anonymous !== 1)
      fail('the server did not keep incognito');

    // A reload starts from the stored record as it was: the switch is on only by the server's word.
    await page.reload();
    settings = await openSettings(page);
    await settings.getByTestId('settings.privacy').click(patient);
    editor = await onRoute(page, 'UpdateAccount');
    await until(
      () => switchOn(editor.getByTestId('privacy.anonymousSwitch')),
      'incognito on after the reload',
    );

    // A new nickname, saved by the check mark, shows on Me.
    await editor.getByRole('tab', { name: personalTab }).click();
    await editor.getByTestId('edit.nickname').click(patient);
    const field = page.getByTestId('inputDialog.field');
    await field.waitFor({ state: 'visible', ...patient });
    await field.fill('Demo Renamed');
    await page.getByText('OK', { exact: true }).click();
    await editor.getByTestId('headerBar.icon').click();
    await onRoute(page, 'Settings');
    await goBack(page);
    await onRoute(page, 'TabBar');
    await page
      .getByTestId('route-Me')
      .getByTestId('me.name')
      .getByText('Demo Renamed', { exact: true })
      .waitFor(patient);

    // An avatar from the gallery's file input shows on the header.
    const avatarBefore = await avatarSource(page);
    settings = await openSettings(page);
    await settings.getByTestId('settings.privacy').click(patient);
    editor = await onRoute(page, 'UpdateAccount');
    await editor.getByRole('tab', { name: personalTab }).click();
    await editor.getByTestId('edit.avatar').click(patient);
    const gallery = page.getByText('Thư viện', { exact: true });
    await gallery.waitFor({ state: 'visible', ...patient });
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', patient),
      gallery.click(),
    ]);
    await Promise.all([
      page.waitForResponse((response) => response.url().endsWith('/account/update'), patient),
      chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photoPng() }),
    ]);
    const saved = (await ownRecord(backend, demoId)).AvatarLink;
    if (!saved || saved === user.AvatarLink) fail(`the server holds the avatar ${saved}`);
    await goBack(page);
    await onRoute(page, 'Settings');
    await goBack(page);
    await onRoute(page, 'TabBar');
    await until(async () => {
      const source = await avatarSource(page);
      return source !== avatarBefore && source === saved;
    }, 'the new avatar on the header');

    // English switches the texts, and the very next request says so; then back to Vietnamese.
    settings = await openSettings(page);
    const title = settings.getByTestId('headerBar.title');
    if ((await title.innerText()) !== 'Cài đặt') fail(`Settings reads ${await title.innerText()}`);
    for (const [choice, language, heading] of [
      // Each language's entry in the language shown.
      ['Tiếng Anh', 'en', 'Settings'],
      ['Vietnamese', 'vi', 'Cài đặt'],
    ]) {
      await settings.getByTestId('settings.language').click(patient);
      // The language rows are the dialog's own content, not its buttons.
      const row = page.getByTestId('textDialog').getByText(choice, { exact: true });
      await row.waitFor({ state: 'visible', ...patient });
      const [request] = await Promise.all([
        page.waitForRequest((candidate) => candidate.method() === 'POST', patient),
        row.click(),
      ]);
      if (request.headers()['language'] !== language) {
        fail(`${request.url()} went out in ${request.headers()['language']}, expected ${language}`);
      }
      await until(async () => (await title.innerText()) === heading, `the ${language} texts`);
    }
    await until(
      async () => (await ownRecord(backend, demoId)).Language === 'vi',
      'the language back to vi on the server',
    );

    // Log out: the back-end hears it under the session that was, then the login screen.
    await goBack(page);
    const me2 = await onRoute(page, 'TabBar').then(() => page.getByTestId('route-Me'));
    const sessionToken = await storedToken(page);
    await me2.getByTestId('me.logout').click(patient);
    const confirm = await dialogButton(page, 'Đăng xuất');
    const [logout] = await Promise.all([nextRequest(page, '/authen/logout'), confirm.click()]);
    const authorization = logout.headers()['authorization'];
    if (authorization !== `Bearer ${sessionToken}`) fail(`the logout went with ${authorization}`);
    await onRoute(page, 'Login');
    if (errors.length) fail(errors.join('\n'));
  } finally {
    await context.close();
    // The other checks read the demo member as the fixture has it.
    const { token: fresh } = await demoSession(backend);
    await api(backend, fresh, '/account/update', {
      Name: user.Name,
      Anonymous: user.Anonymous ?? 0,
      Language: user.Language,
    });
  }
}

async function deleteAccount({ browser, url, backend }) {
  const { user, token } = await englishSession(backend, leaving.uid);
  const { context, page, errors } = await openWithStoredSession(browser, url, {
    user,
    token,
    identity: { uid: leaving.uid, provider: 'google.com' },
  });
  try {
    const settings = await openSettings(page);
    const sessionToken = await storedToken(page);
    await traffic(backend);
    await settings.getByTestId('settings.deleteAccount').click(patient);
    const confirm = await dialogButton(page, 'Delete account');
    const [removal] = await Promise.all([nextRequest(page, '/account/remove'), confirm.click()]);
    const authorization = removal.headers()['authorization'];
    if (authorization !== `Bearer ${sessionToken}`) fail(`the removal went with ${authorization}`);
    await onRoute(page, 'Login');
    const paths = (await traffic(backend)).map((entry) => [entry.Path, entry.MemberId]);
    const removed = paths.findIndex(([path]) => path === '/account/remove');
    const loggedOut = paths.findIndex(([path]) => path === '/authen/logout');
    if (removed === -1 || paths[removed][1] !== leaving.id) {
      fail(`the back-end got ${JSON.stringify(paths)}`);
    }
    if (loggedOut !== -1 && loggedOut < removed) fail(`signed out before the removal: ${paths}`);

    // The same identity now signs up as a new member.
    const reply = await serverLogin(backend, leaving.uid);
    if (reply.User?.State !== 'idle' || reply.User?.Id === leaving.id) {
      fail(`the identity signs in as ${JSON.stringify(reply.User)}`);
    }
    if (errors.length) fail(errors.join('\n'));
  } finally {
    await context.close();
  }
}

async function developmentAndBlocked({ browser, url, backend }) {
  const { user, token } = await englishSession(backend, refused.uid);
  const { context, page, errors } = await openWithStoredSession(browser, url, {
    user,
    token,
    identity: { uid: refused.uid, provider: 'google.com' },
  });
  try {
    // The version line, tapped until it names the development server.
    const me = await openMe(page);
    const version = me.getByTestId('me.version');
    await version.waitFor(patient);
    for (let tap = 0; tap < 7 && !(await version.innerText()).endsWith(' (DEV)'); tap += 1) {
      await version.click();
    }
    await until(async () => (await version.innerText()).endsWith(' (DEV)'), 'the (DEV) mark');

    // The gold card and the missions and history rows open their screens.
    for (const [testId, name] of [
      ['me.gold', 'TransactionScreen'],
      ['me.menu.missions', 'Mission'],
      ['me.menu.transactions', 'TransactionScreen'],
    ]) {
      await me.getByTestId(testId).click(patient);
      await onRoute(page, name);
      await goBack(page);
      await onRoute(page, 'TabBar');
    }

    const settings = await openSettings(page);
    await settings.getByTestId('settings.debug').getByText('Debug screen').click(patient);
    const debug = await onRoute(page, 'TestScreen');
    await debug.getByText('Debug Screen', { exact: true }).waitFor(patient);

    // A restart whose sign-in the server refuses as blocked: the notice over the login.
    await control(backend, '/control/next-reply', { path: '/authen/login', ErrorCode: 106 });
    await page.reload();
    const blocked = await onRoute(page, 'BlockedProfileScreen');
    await until(
      async () => /blocked/i.test(await blocked.getByTestId('blocked.state').innerText()),
      'the blocked state',
    );
    await goBack(page);
    await onRoute(page, 'Login');
    if (errors.length) fail(errors.join('\n'));
  } finally {
    await context.close();
  }
}

export default {
  name: 'the Me tab, profile editing, settings, account deletion and the blocked-account screen',
  async run(options) {
    await demoMember(options);
    await deleteAccount(options);
    await developmentAndBlocked(options);
  },
};
