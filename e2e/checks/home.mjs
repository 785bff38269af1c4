// The Home tab against the development back-end, as the demo member: the composed content (greeting,
// two anonymous cards, three shortcuts, two carousel dots, three groups) and where each tap leads, every
// one through a deep link of the server's.
import { demoSession, openWithStoredSession } from '../harness.mjs';

const timeout = 20000;

// The main tabs' positions in the tab bar.
const tabIndex = { Home: 0, Discover: 2 };

const currentRoute = (page) => page.evaluate(() => globalThis.__kiruDebug.currentRoute());

/**
 * Waits until the app shows the route: `expected` gives its `name`, and optionally its main `tab` (index),
 * some of its `params`, or `not` (any route but that one).
 */
async function waitForRoute(page, expected, what) {
  try {
    await page.waitForFunction(
      ({ name, tab, params, not }) => {
        const route = globalThis.__kiruDebug.currentRoute();
        if (!route) return false;
        if (not !== undefined) return route.name !== not;
        if (route.name !== name || (tab !== undefined && route.tabIndex !== tab)) return false;
        return Object.entries(params ?? {}).every(([key, value]) => route.params?.[key] === value);
      },
      expected,
      { timeout },
    );
  } catch {
    throw new Error(`${what}: the app shows ${JSON.stringify(await currentRoute(page))}`);
  }
}

/** Back from a pushed screen to the Home tab. */
async function backHome(page) {
  await page.evaluate(() => globalThis.__kiruDebug.goBack());
  await waitForRoute(page, { name: 'TabBar' }, 'back');
  await page.getByTestId('tab-Home').click();
  await waitForRoute(page, { name: 'TabBar', tab: tabIndex.Home }, 'the Home tab');
}

export default {
  name: 'Home shows what the server composes and each tap follows its deep link',
  async run({ browser, url, backend }) {
    const session = await demoSession(backend);
    // Location allowed, so that a visit to Discover asks nothing over it.
    const { context, page, errors } = await openWithStoredSession(browser, url, session, {
      permissions: ['geolocation'],
      geolocation: { latitude: 21.0285, longitude: 105.8542 },
    });
    try {
      await page.getByTestId('tab-Home').waitFor({ timeout });
      const greeting = page.getByTestId('home.greeting');
      await greeting.waitFor({ state: 'visible', timeout });
      const name = String(session.user.Name);
      if (!(await greeting.innerText()).includes(name)) {
        throw new Error(`the greeting reads "${await greeting.innerText()}"`);
      }
      const lastWord = name.split(' ').filter(Boolean).at(-1);
      await page.getByText(`Hey, ${lastWord}`, { exact: true }).waitFor({ timeout });

      const count = (pattern) =>
        page.evaluate(
          (source) =>
            [...document.querySelectorAll('[data-testid]')].filter((element) =>
              new RegExp(source).test(element.getAttribute('data-testid')),
            ).length,
          pattern,
        );
      const shown = {
        cards: await count('^home\\.anonymous\\.(chat|call)$'),
        shortcuts: await count('^home\\.shortcut-\\d+$'),
        dots: await count('^home\\.dot-\\d+(\\.current)?$'),
        groups: await count('^home\\.group-\\d+$'),
      };
      if (
        JSON.stringify(shown) !== JSON.stringify({ cards: 2, shortcuts: 3, dots: 2, groups: 3 })
      ) {
        throw new Error(`Home shows ${JSON.stringify(shown)}`);
      }

      // The greeting: the account editor.
      await greeting.click();
      await waitForRoute(page, { name: 'UpdateAccount' }, 'the greeting');
      await backHome(page);

      // "Post story": story creation.
      await page.getByTestId('home.shortcut-1').click();
      await waitForRoute(page, { name: 'CreateStory' }, '"Post story"');
      await backHome(page);

      // The first slide and the call card: anonymous matching (which a link from outside may not open).
      for (let tries = 1; ; tries++) {
        await page.getByTestId('home.slide-0').click();
        await waitForRoute(page, { not: 'TabBar' }, 'the first slide');
        const route = await currentRoute(page);
        if (route.name === 'AnonymousMatching' && route.params?.type === 'chat') break;
        // The carousel turned under the tap: the second slide's link was followed.
        if (route.name !== 'Mission' || tries === 3) {
          throw new Error(`the first slide opened ${JSON.stringify(route)}`);
        }
        await backHome(page);
      }
      await backHome(page);
      await page.getByTestId('home.anonymous.call').click();
      await waitForRoute(
        page,
        { name: 'AnonymousMatching', params: { type: 'call' } },
        'the call card',
      );
      await backHome(page);

      // A member of the first group: that member's profile.
      const card = page.getByTestId('home.group-0').locator('[data-testid^="memberCard."]').first();
      const memberId = Number((await card.getAttribute('data-testid')).slice('memberCard.'.length));
      await card.click({ position: { x: 20, y: 20 } });
      await waitForRoute(
        page,
        { name: 'PublicProfile', params: { userId: memberId } },
        'a member card',
      );
      await backHome(page);

      // A picture of the gallery: its story.
      await page.getByTestId('home.group-1.item-0').click();
      await waitForRoute(page, { name: 'StoryDetail' }, 'a gallery picture');
      await backHome(page);

      // "More" of the first group: the Discover tab.
      await page.getByTestId('home.group-0.more').click();
      await waitForRoute(page, { name: 'TabBar', tab: tabIndex.Discover }, '"More"');
      await page.getByTestId('route-Discover').waitFor({ state: 'visible', timeout });
      await page.getByTestId('tab-Home').click();
      await waitForRoute(page, { name: 'TabBar', tab: tabIndex.Home }, 'the Home tab');

      // The bell: the notification list.
      await page.getByTestId('home.bell').click();
      await waitForRoute(page, { name: 'NotificationScreen' }, 'the bell');
      if (errors.length) throw new Error(errors.join('\n'));
    } finally {
      await context.close();
    }
  },
};
