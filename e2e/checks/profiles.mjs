// Member profiles against the development back-end, as the demo member: (1) a Discover card opens a
// profile (its requests in order, its facts from the back-end), follow, unfollow, report, the verified
// photo full screen, and a block that closes the page and hides the member from Discover and search;
// (2) the own lists reached through server dialogs, paged to their end, and the blocked member's page
// that asks to unblock; (3) a search by id that opens a profile and heads the history.
import { en } from '../../app/base/i18n/translations/en.ts';
import { vi } from '../../app/base/i18n/translations/vi.ts';
import { demoSession, openWithStoredSession } from '../harness.mjs';
import { api, control, until as waitFor } from '../realtimeKit.mjs';

const timeout = 20000;
const demoId = 1001;

/** The app's compact count: below a thousand as it is, else one decimal and a letter, no ".0". */
function compact(value) {
  const scales = [
    [1e12, 't'],
    [1e9, 'b'],
    [1e6, 'm'],
    [1e3, 'k'],
  ];
  const [divisor, letter] = scales.find(([size]) => Math.abs(value) >= size) ?? [1, ''];
  return `${(value / divisor).toFixed(1)}${letter}`.replace('.0', '');
}

function fail(message) {
  throw new Error(message);
}

/** Every API request the page sends, with its path, body and the time it left. */
function recordRequests(page) {
  const sent = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const at = url.pathname.indexOf('/api/v1/');
    if (at === -1 || request.method() !== 'POST') return;
    let body = null;
    try {
      body = JSON.parse(request.postData() ?? 'null');
    } catch {
      body = request.postData();
    }
    sent.push({ path: url.pathname.slice(at + '/api/v1'.length), body });
  });
  return sent;
}

/** The replies of one path, in the order they came, with the body each request sent. */
function recordReplies(page, path) {
  const replies = [];
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.endsWith(path)) return;
    try {
      replies.push({
        body: JSON.parse(response.request().postData() ?? 'null'),
        reply: await response.json(),
      });
    } catch {
      // not a reply of the API
    }
  });
  return replies;
}

/** When each request of `paths` started, by the page's clock (the newest of each). */
function startTimes(page, paths) {
  return page.evaluate((wanted) => {
    const entries = performance.getEntriesByType('resource');
    return Object.fromEntries(
      wanted.map((path) => {
        const entry = entries.filter((e) => new URL(e.name).pathname.endsWith(path)).at(-1);
        return [path, entry ? entry.startTime : null];
      }),
    );
  }, paths);
}

/** Scrolls a list to its end until its server says there is no more; the pages it asked for. */
async function pageToEnd(page, listId, replies, itemsKey) {
  const list = page.getByTestId(listId);
  await list.waitFor({ timeout });
  await waitFor(() => replies.length > 0 && replies.at(-1).reply, `${listId} first page`);
  for (let round = 0; round < 20 && replies.at(-1).reply.HasMore !== false; round += 1) {
    const before = replies.length;
    const scrollToEnd = () =>
      list.evaluate((element) => {
        const scroller =
          [element, ...element.querySelectorAll('*')].find(
            (node) => node.scrollHeight > node.clientHeight + 1,
          ) ?? element;
        scroller.scrollTop = scroller.scrollHeight;
      });
    // Until the rows are drawn there is nothing to scroll: try again until the next page is asked.
    await waitFor(
      async () => {
        if (replies.length > before) return true;
        await scrollToEnd();
        return false;
      },
      `${listId} page ${round + 2}`,
    );
    await waitFor(() => replies.length > before && replies.at(-1).reply, `${listId} reply`);
  }
  // Every page once, each asking for the cursor of the page before it; no member twice.
  const pages = replies.map(({ body }) => body.Page ?? null);
  const expected = [null, ...replies.slice(0, -1).map(({ reply }) => reply.CurrentPage)];
  if (JSON.stringify(pages) !== JSON.stringify(expected))
    fail(`${listId} asked for pages ${JSON.stringify(pages)}, not ${JSON.stringify(expected)}`);
  const ids = replies.flatMap(({ reply }) => reply[itemsKey].map((row) => row.Id));
  if (new Set(ids).size !== ids.length) fail(`${listId} repeats a row: ${ids}`);
  if (replies.length < 2) fail(`${listId} fit on one page (${ids.length} rows)`);
  // The rows on screen are distinct too.
  const shown = await list.evaluate((element) =>
    [...element.querySelectorAll('[data-testid]')]
      .map((node) => node.getAttribute('data-testid'))
      .filter((id) => /^(socialUserItem|giftReceivedItem)\.\d+$/.test(id)),
  );
  if (new Set(shown).size !== shown.length) fail(`${listId} draws a row twice: ${shown}`);
  return ids;
}

export default {
  name: 'profiles: a Discover card opens a member to follow, report, view and block; own lists page to their end; a search by id',
  async run({ browser, url, backend }) {
    const session = await demoSession(backend);
    const { token } = session;
    const table = session.user.Language === 'vi' ? vi : en;
    const T = (key, values = {}) =>
      (table[key] ?? key).replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name) => String(values[name] ?? ''));
    const host = backend.apiBaseUrl.replace(/\/api\/v1$/, '');
    const { context, page, errors } = await openWithStoredSession(browser, url, session, {
      permissions: ['geolocation'],
      geolocation: { latitude: 21.03, longitude: 105.85 },
    });
    const sent = recordRequests(page);
    try {
      await page.getByTestId('tab-Home').waitFor({ timeout });
      await page.getByTestId('tab-Discover').click();
      const grid = page.getByTestId('discover.grid');
      await grid.locator('[data-testid^="memberCard."]').first().waitFor({ timeout });

      // (1) A member on Discover with a shown face photo, whom the demo member does not follow.
      const cardIds = await grid
        .locator('[data-testid^="memberCard."]')
        .evaluateAll((cards) =>
          cards.map((card) => Number(card.getAttribute('data-testid').split('.')[1])),
        );
      let member;
      for (const id of cardIds) {
        const { User } = await api(backend, token, '/account/detail', { UserId: id });
        if (User?.LivenessLink && !User.IsFollowing && !User.IsBlocking) {
          member = User;
          break;
        }
      }
      if (!member) fail(`no Discover member with a shown face photo among ${cardIds}`);
      const card = grid.getByTestId(`memberCard.${member.Id}`);
      await card.scrollIntoViewIfNeeded();
      const opened = sent.length;
      const clickedAt = await page.evaluate(() => performance.now());
      await card.click({ position: { x: 30, y: 30 } });
      const profile = page.getByTestId(`publicProfile.${member.Id}`);
      await profile.waitFor({ timeout });
      await page.getByTestId('profile.name').waitFor({ timeout });

      // The story list and the visit first, the detail at least 200 ms after the tap.
      const order = sent
        .slice(opened)
        .map((request) => request.path)
        .filter((path) =>
          ['/account/story/list', '/account/visit', '/account/detail'].includes(path),
        );
      if (order[2] !== '/account/detail' || !order.slice(0, 2).includes('/account/visit'))
        fail(`profile requests in the order ${order}`);
      const times = await startTimes(page, ['/account/story/list', '/account/detail']);
      if (times['/account/detail'] - clickedAt < 200)
        fail(`the detail left ${times['/account/detail'] - clickedAt} ms after the tap`);
      if (times['/account/story/list'] >= times['/account/detail'])
        fail('the detail left before the story list');

      // Name, shown id and counters as the back-end has them.
      const name = await page.getByTestId('profile.name').innerText();
      if (!name.includes(member.Name)) fail(`the profile shows "${name}" for ${member.Name}`);
      const shownId = await page.getByTestId('profile.id').innerText();
      const expectedId = `${member.ExternalUserId ? 'k' : 'm'}${member.Id}`;
      if (!shownId.includes(expectedId)) fail(`the id row reads "${shownId}", not ${expectedId}`);
      // The cell's last line is its number (an icon glyph comes before it).
      const counter = async (cell) =>
        (await page.getByTestId(`publicStatsBar.${cell}`).innerText()).split('\n').at(-1);
      for (const [cell, field] of [
        ['visitor', 'VisitCount'],
        ['followers', 'FollowerCount'],
        ['gift', 'GiftCount'],
        ['report', 'ReportCount'],
      ]) {
        // The visit just made counts on the server, not on the record already shown.
        const shown = (await counter(cell)).trim();
        const before = compact(member[field]);
        const after = compact(member[field] + 1);
        if (shown !== before && !(cell === 'visitor' && shown === after))
          fail(`${cell} shows ${shown}, the back-end ${member[field]}`);
      }

      // "Follow" follows at once; "Unfollow" asks, then unfollows.
      const followers = member.FollowerCount;
      await page.getByTestId('profileActionBar.follow').click();
      await waitFor(
        async () => (await counter('followers')).trim() === compact(followers + 1),
        'the follower count to rise',
      );
      const follow = sent.filter((r) => r.path === '/account/follow').at(-1);
      if (follow?.body?.State !== 1 || follow.body.UserId !== member.Id)
        fail(`follow sent ${JSON.stringify(follow?.body)}`);
      await page.getByTestId('profileActionBar.follow').click();
      // The dialog's button comes after the bar's label of the same text.
      const unfollowQuestion = page.getByText(
        T('Do you want to unfollow user', { name: member.Name }),
      );
      await unfollowQuestion.waitFor();
      await page.getByText(T('Unfollow'), { exact: true }).last().click();
      await waitFor(
        async () => (await counter('followers')).trim() === compact(followers),
        'the follower count to fall back',
      );
      if (sent.filter((r) => r.path === '/account/follow').at(-1)?.body?.State !== 0)
        fail('the unfollow did not send State 0');

      // "Report", then "Send".
      await unfollowQuestion.waitFor({ state: 'hidden' });
      await page.waitForTimeout(300);
      await page.getByTestId('profileActionBar.report').click();
      const reportTitle = page.getByText(`${T('Flag as inappropriate')} !`);
      await reportTitle.waitFor();
      await page.getByText(T('Send'), { exact: true }).click();
      await waitFor(
        () => sent.some((r) => r.path === '/account/report' && r.body?.UserId === member.Id),
        'the report',
      );

      // The verified photo full screen: closed by its button, then by a drag downwards.
      await reportTitle.waitFor({ state: 'hidden' });
      await page.waitForTimeout(300);
      const photo = page.getByTestId('profile.verifiedImage');
      await photo.scrollIntoViewIfNeeded();
      await photo.click();
      await page.getByTestId('zoomableImage.picture').waitFor({ timeout });
      await page.getByTestId('focusMedia.close').click();
      await page.getByTestId('focusMedia').waitFor({ state: 'detached', timeout });
      await photo.click();
      const picture = page.getByTestId('zoomableImage.picture');
      await picture.waitFor({ timeout });
      await page.waitForTimeout(600);
      const box = await picture.boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 20);
      await page.mouse.up();
      await page.getByTestId('focusMedia').waitFor({ state: 'detached', timeout });
      await profile.waitFor({ state: 'visible' });

      // "Block User", "Block": the page closes, and the member is gone from Discover.
      await page.getByTestId('headerUser.more').click();
      await page.getByTestId('actionSheet.option-2').click();
      await page.getByText(T('Do you want to block user', { name: member.Name })).waitFor();
      await page.getByText(T('Block'), { exact: true }).click();
      await profile.waitFor({ state: 'detached', timeout });
      await grid.waitFor({ state: 'visible' });
      if (await grid.getByTestId(`memberCard.${member.Id}`).count())
        fail('the blocked member is still on Discover');

      // (3) From Discover, a search by id: the blocked member is not found, another one opens.
      await page.getByTestId('discover.search').click();
      const field = page.getByTestId('search.field');
      await field.waitFor({ timeout });
      const searched = recordReplies(page, '/search/user');
      await field.fill(String(member.Id));
      await field.press('Enter');
      await waitFor(() => searched.length === 1, 'the search for the blocked member');
      if ((searched[0].reply.Users ?? []).some((user) => user.Id === member.Id))
        fail('the search finds the blocked member');
      const otherId = cardIds.find((id) => id !== member.Id);
      await field.fill(String(otherId));
      await field.press('Enter');
      await page.getByTestId(`search.result.${otherId}`).click({ timeout });
      await page.getByTestId(`publicProfile.${otherId}`).waitFor({ timeout });
      await page.getByTestId('headerUser.back').click();
      await field.waitFor({ state: 'visible' });
      await field.fill('');
      const firstHistory = await page
        .locator('[data-testid^="search.history."]')
        .first()
        .getAttribute('data-testid', { timeout });
      if (firstHistory !== `search.history.${otherId}`)
        fail(`the history starts with ${firstHistory}, not ${otherId}`);

      // (2) The own lists through server dialogs: the followers, visitors and gifts.
      const dialogLink = (action, focusView) => ({
        Title: 'Kiru',
        Content: focusView,
        Button: [
          {
            Style: 'Primary',
            Text: `open ${focusView}`,
            DeepLink: `${host}/deeplink/${action}?id=${demoId}&focusView=${focusView}`,
          },
        ],
      });
      const followerPages = recordReplies(page, '/account/follower/list');
      const visitorPages = recordReplies(page, '/account/visit-me/list');
      const giftPages = recordReplies(page, '/account/gift/list');
      await control(backend, '/control/next-reply', {
        path: '/search/user',
        ActionView: dialogLink('social-interactive', 'Followers'),
      });
      await field.fill('1002');
      await field.press('Enter');
      await page.getByText('open Followers').click({ timeout });
      await page.getByTestId('UserSocialList.title').waitFor({ timeout });
      await pageToEnd(page, 'followList.follower', followerPages, 'FollowerUsers');
      await page.getByTestId('tab.UserSocialListRecentVisitors').click();
      await pageToEnd(page, 'visitList.recentVisitors', visitorPages, 'VisitUsers');
      await page.getByTestId('tab.UserSocialListGift').click();
      await pageToEnd(page, 'giftReceivedList', giftPages, 'Gifts');
      await page.getByTestId('UserSocialList.back').click();

      // The own blocked list names the member, whose page asks to unblock; "Unblock" keeps it.
      await control(backend, '/control/next-reply', {
        path: '/search/user',
        ActionView: dialogLink('my-social-interactive', 'Blockeds'),
      });
      await field.fill('1003');
      await field.press('Enter');
      await page.getByText('open Blockeds').click({ timeout });
      const blocked = page
        .getByTestId('blockedUserList')
        .getByTestId(`socialUserItem.${member.Id}`);
      await blocked.click({ timeout });
      await page.getByText(T('Do you want to unblock user', { name: member.Name })).waitFor({
        timeout,
      });
      await page.getByText(T('Unblock'), { exact: true }).click();
      await waitFor(
        () => sent.some((r) => r.path === '/account/block' && r.body?.State === 0),
        'the unblock',
      );
      await page.waitForTimeout(500);
      await page.getByTestId(`publicProfile.${member.Id}`).waitFor({ state: 'visible' });

      if (errors.length) fail(errors.join('\n'));
    } finally {
      await context.close();
      await control(backend, '/control/reset', {});
    }
  },
};
