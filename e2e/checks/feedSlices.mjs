// The list slices against the development back-end, through the debug hook (their screens come later):
// missions after the sign-in, the tab sets of the remote configuration, Discover paged to its end, a
// follow and an unfollow, and a late refresh reply that must not overwrite a newer one.
import { demoSession, openWithStoredSession } from '../harness.mjs';
import { control } from '../realtimeKit.mjs';

const timeout = 20000;

const snapshot = (page) => page.evaluate(() => globalThis.__kiruDebug.stateSnapshot());

const tabItem = {
  discover: {
    type: ['new', 'top_member'],
    name: { en: ['Newest', 'Top'], vi: ['Mới', 'Nổi bật'] },
  },
  story: {
    type: ['recent', 'top_story'],
    name: { en: ['Just', 'Top'], vi: ['Mới đăng', 'Nổi bật'] },
  },
};

export default {
  name: 'the list slices load, page, follow and keep the newest refresh against the back-end',
  async run({ browser, url, backend }) {
    const { user, token } = await demoSession(backend);
    const { context, page, errors } = await openWithStoredSession(browser, url, { user, token });
    try {
      await page.getByTestId('tab-Home').waitFor({ timeout });

      // The sign-in loads the missions.
      await page.waitForFunction(
        () =>
          Object.keys(globalThis.__kiruDebug?.stateSnapshot?.().mission.missionById ?? {}).length >
          0,
        null,
        { timeout },
      );

      // A tab set given by the remote configuration is in use after the next start.
      await control(backend, '/control/remote-config', { Values: { tab_item: tabItem } });
      await page.reload();
      await page.getByTestId('tab-Home').waitFor({ timeout });
      await page.waitForFunction(
        (expected) =>
          JSON.stringify(globalThis.__kiruDebug?.stateSnapshot?.().discover.tabItems) === expected,
        JSON.stringify(tabItem.discover),
        { timeout },
      );
      const tabs = await snapshot(page);
      if (JSON.stringify(tabs.story.tabItems) !== JSON.stringify(tabItem.story))
        throw new Error(`story tabs ${JSON.stringify(tabs.story.tabItems)}`);

      // Discover ("new", the first tab now) paged to its end: nobody twice, nothing more to load.
      await page.evaluate(() => globalThis.__kiruDebug.discoverLoad('refresh', 'new'));
      for (
        let pages = 1;
        await page.evaluate(() => globalThis.__kiruDebug.discoverCanLoadMore());
      ) {
        if ((pages += 1) > 20) throw new Error('Discover never reached its end');
        await page.evaluate(() => globalThis.__kiruDebug.discoverLoad('load_more', 'new'));
      }
      const members = (await snapshot(page)).discover.members.new;
      const ids = members.map((member) => member.Id);
      if (ids.length < 13) throw new Error(`only ${ids.length} members: fewer than two pages`);
      if (new Set(ids).size !== ids.length) throw new Error(`a member twice: ${ids.join(' ')}`);

      // A member not followed yet: following counts one more follower, unfollowing one less.
      const stranger = members.find((member) => !member.IsFollowing);
      if (!stranger) throw new Error('every member is followed already');
      const followers = async () =>
        (await snapshot(page)).profile.profiles[stranger.Id]?.FollowerCount;
      await page.evaluate((id) => globalThis.__kiruDebug.getProfile(id), stranger.Id);
      const before = await followers();
      if (typeof before !== 'number') throw new Error(`no follower count: ${before}`);
      await page.evaluate((id) => globalThis.__kiruDebug.toggleFollow(id, true), stranger.Id);
      if ((await followers()) !== before + 1)
        throw new Error(`after following: ${await followers()}, expected ${before + 1}`);
      await page.evaluate((id) => globalThis.__kiruDebug.toggleFollow(id, false), stranger.Id);
      if ((await followers()) !== before)
        throw new Error(`after unfollowing: ${await followers()}, expected ${before}`);

      // A refresh whose reply is a second late, then one for another country: the second stands.
      await control(backend, '/control/next-reply', { delayMs: 1000, path: '/home/discover' });
      const { late, current } = await page.evaluate(async () => {
        const hook = globalThis.__kiruDebug;
        const first = hook.discoverLoad('refresh', 'top_member');
        hook.setCountry('JP');
        const second = hook.discoverLoad('refresh', 'top_member');
        return { current: await second, late: await first };
      });
      const held = (await snapshot(page)).discover.members.top_member.map((member) => member.Id);
      const expected = current.Members.map((member) => member.Id);
      if (late.Members.every((member) => member.CountryCode === 'JP'))
        throw new Error('the late reply cannot be told from the current one');
      if (JSON.stringify(held) !== JSON.stringify(expected))
        throw new Error(`held ${held.join(' ')}, expected the newer refresh ${expected.join(' ')}`);
    } finally {
      await context.close();
      // The next checks start from the fixture and its remote configuration.
      await control(backend, '/control/reset', {});
    }
    if (errors.length) throw new Error(errors.join('\n'));
  },
};
