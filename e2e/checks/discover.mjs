// The Discover tab against the development back-end, signed in as the demo member (a man, so the filter
// starts on women): the first list request, the position with location allowed and the nearby
// distances, the newest list, the two filters, paging to the end, a card to its profile; and with
// location refused, the way to the settings when the nearby list is chosen.
import { demoSession, multipartFields, openWithStoredSession } from '../harness.mjs';

const timeout = 20000;
const position = { latitude: 21.0285, longitude: 105.8542 };
// The filter reacts to changes from 5 s after the tabs mount; the tabs mount before the tab bar shows.
const filterArmMs = 5000;

/** Records every "/home/discover" body the page sends, from before it loads. */
function recordDiscoverRequests(list) {
  return async (context) => {
    context.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/home/discover')) {
        list.push(JSON.parse(request.postData() ?? '{}'));
      }
    });
  };
}

/** The first recorded body that matches, once one is there. */
async function waitForRequest(page, list, matches, what) {
  for (let waited = 0; waited < timeout; waited += 100) {
    const found = list.find(matches);
    if (found) return found;
    await page.waitForTimeout(100);
  }
  throw new Error(`${what}: not sent; sent ${JSON.stringify(list)}`);
}

const snapshot = (page) => page.evaluate(() => globalThis.__kiruDebug.stateSnapshot());
const currentType = (state) => state.discover.tabItems.type[state.discover.currentTab];

/** The member ids of the cards in the grid, in the order shown. */
const shownIds = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="discover.grid"] [data-testid^="memberCard."]')]
      .map((card) => Number(card.getAttribute('data-testid').slice('memberCard.'.length)))
      .filter((id) => Number.isInteger(id)),
  );

/** Waits until the grid shows the stored list of the current type, and answers its ids. */
async function settledGrid(page) {
  await page.waitForFunction(
    () => {
      const state = globalThis.__kiruDebug.stateSnapshot(['discover']);
      const { discover } = state;
      const type = discover.tabItems.type[discover.currentTab];
      const first = discover.members[type]?.[0]?.Id;
      return (
        discover.networkState === 'idle' &&
        first !== undefined &&
        document.querySelector(`[data-testid="discover.grid"] [data-testid="memberCard.${first}"]`)
      );
    },
    null,
    { timeout },
  );
  return shownIds(page);
}

async function choose(page, option) {
  await page.getByTestId(option).click();
  await page.getByTestId('homeOption.accept').click();
  await page.getByTestId('homeOption.list').waitFor({ state: 'hidden', timeout });
}

export default {
  name: 'Discover filters, pages and reloads its lists, and asks for location on the nearby list',
  async run({ browser, url, backend }) {
    const session = await demoSession(backend);

    // Location allowed.
    {
      const sent = [];
      const { context, page, errors } = await openWithStoredSession(
        browser,
        url,
        session,
        { permissions: ['geolocation'], geolocation: position },
        recordDiscoverRequests(sent),
      );
      await page.getByTestId('tab-Home').waitFor({ timeout });
      const tabsShownAt = Date.now();
      const update = page.waitForRequest(
        (request) =>
          request.method() === 'POST' &&
          request.url().endsWith('/account/update') &&
          'Latitude' in multipartFields(request.postData()),
        { timeout },
      );
      await page.getByTestId('tab-Discover').click();

      const first = await waitForRequest(page, sent, () => true, 'the first list');
      if (first.Type !== 'top_member' || first.Gender !== 'female' || first.Page !== null) {
        throw new Error(`the first list was asked as ${JSON.stringify(first)}`);
      }
      const fields = multipartFields((await update).postData());
      if (
        Number(fields.Latitude) !== position.latitude ||
        Number(fields.Longitude) !== position.longitude ||
        fields.DisableNotify !== '1'
      ) {
        throw new Error(`the position was sent as ${JSON.stringify(fields)}`);
      }
      const top = await settledGrid(page);

      // The nearby list shows distances, without any dialog.
      await page.getByTestId('route-Discover').getByTestId('segmentedTabs.1').click();
      await waitForRequest(page, sent, (body) => body.Type === 'nearby', 'the nearby list');
      await settledGrid(page);
      await page
        .getByTestId('discover.grid')
        .getByTestId('memberCard.distance')
        .first()
        .waitFor({ timeout });
      if (await page.getByText('Oops!').count()) throw new Error('"Oops!" with location allowed');

      // The newest list comes in another order.
      await page.getByTestId('route-Discover').getByTestId('segmentedTabs.2').click();
      await waitForRequest(page, sent, (body) => body.Type === 'new', 'the newest list');
      const newest = await settledGrid(page);
      if (JSON.stringify(newest.slice(0, 6)) === JSON.stringify(top.slice(0, 6))) {
        throw new Error(`the newest list is in the top list's order: ${newest.join(' ')}`);
      }

      // Both genders: asked at once (the filter is armed by now), for the list shown.
      await page.waitForTimeout(Math.max(0, filterArmMs + 500 - (Date.now() - tabsShownAt)));
      await page.getByTestId('discover.gender').click();
      await choose(page, 'homeOption.gender-3');
      await waitForRequest(
        page,
        sent,
        (body) => body.Gender === 'both' && body.Type === 'new' && body.Page === null,
        'the list for both genders',
      );
      await settledGrid(page);

      // Scrolled to its end: further pages, a longer list, and "No More" at the end.
      const grid = page.getByTestId('discover.grid');
      for (let steps = 0; ; steps++) {
        if (steps > 200) throw new Error('the grid never reached its end');
        const state = (await snapshot(page)).discover;
        if (state.hasMore.new === false && state.networkState === 'idle') break;
        await grid.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await page.waitForTimeout(100);
      }
      const paged = sent.filter((body) => body.Type === 'new' && body.Page !== null);
      if (paged.length === 0 || paged.some((body) => body.Gender !== 'both')) {
        throw new Error(`further pages asked as ${JSON.stringify(paged)}`);
      }
      const listed = (await snapshot(page)).discover.members.new;
      if (listed.length <= 12) throw new Error(`only ${listed.length} members after paging`);
      const noMore = session.user.Language === 'vi' ? 'Đã hết' : 'No more';
      await grid.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await grid.getByText(noMore).waitFor({ state: 'visible', timeout });
      await grid.getByTestId(`memberCard.${listed[listed.length - 1].Id}`).waitFor({ timeout });

      // Japan: members from Japan only, each with the Japanese flag.
      await page.getByTestId('discover.country').click();
      await page.getByTestId('homeOption.country-jp').waitFor({ timeout });
      await choose(page, 'homeOption.country-jp');
      await waitForRequest(
        page,
        sent,
        (body) => body.Country === 'jp' && body.Gender === 'both',
        'the list for Japan',
      );
      await page.waitForFunction(
        () => {
          const { discover } = globalThis.__kiruDebug.stateSnapshot(['discover']);
          const members = discover.members.new ?? [];
          return (
            discover.networkState === 'idle' &&
            members.length > 0 &&
            members.every((member) => member.CountryCode === 'JP')
          );
        },
        null,
        { timeout },
      );
      await settledGrid(page);
      const flags = await page.evaluate(() =>
        [
          ...document.querySelectorAll(
            '[data-testid="discover.grid"] [data-testid^="memberCard."] [data-testid="countryFlag"] img',
          ),
        ].map((image) => image.getAttribute('src')),
      );
      if (flags.length === 0 || flags.some((src) => !/flag_circle\/jp\b/.test(src ?? ''))) {
        throw new Error(`flags shown for Japan: ${flags.join(' ')}`);
      }
      if (
        !/jp/.test(
          (await page.getByTestId('discover.country').locator('img').getAttribute('src')) ?? '',
        )
      ) {
        throw new Error('the header does not show the flag of Japan');
      }

      // A card opens that member's public profile.
      const [shown] = await shownIds(page);
      await page.getByTestId(`memberCard.${shown}`).click({ position: { x: 30, y: 30 } });
      await page.waitForFunction(
        (id) => {
          const route = globalThis.__kiruDebug.currentRoute();
          return route?.name === 'PublicProfile' && route.params?.userId === id;
        },
        shown,
        { timeout },
      );
      if (currentType(await snapshot(page)) !== 'new') throw new Error('the list type changed');
      if (errors.length) throw new Error(errors.join('\n'));
      await context.close();
    }

    // Location refused: the updater's settings dialog first, then "Oops!" for the nearby list.
    {
      const { context, page, errors } = await openWithStoredSession(browser, url, session);
      await page.getByTestId('tab-Home').waitFor({ timeout });
      await page.getByTestId('tab-Discover').click();
      const close = page.getByTestId('textDialog.close');
      await close.waitFor({ state: 'visible', timeout });
      await close.click();
      await close.waitFor({ state: 'hidden', timeout });
      await page.getByTestId('route-Discover').getByTestId('segmentedTabs.1').click();
      await page.getByText('Oops!').waitFor({ state: 'visible', timeout });
      const message =
        session.user.Language === 'vi' ? 'Vị trí của bạn đang tắt' : 'Your location is turned off';
      await page.getByText(message, { exact: false }).waitFor({ state: 'visible', timeout });
      // Browsers have no settings page of the app: "Open" only closes the dialog.
      await page.getByText(session.user.Language === 'vi' ? 'Mở' : 'Open', { exact: true }).click();
      await page.getByText('Oops!').waitFor({ state: 'hidden', timeout });
      const route = await page.evaluate(() => globalThis.__kiruDebug.currentRoute());
      // Discover is the third main tab.
      if (route?.name !== 'TabBar' || route.tabIndex !== 2) {
        throw new Error(`after "Open" the app shows ${JSON.stringify(route)}`);
      }
      if (errors.length) throw new Error(errors.join('\n'));
      await context.close();
    }
  },
};
