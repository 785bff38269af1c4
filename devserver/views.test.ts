/** @jest-environment node */
// Deep links in the records the app reads.
import { post, postForm, type Reply, signIn, devServerSuite } from './testClient';

const suite = devServerSuite();

describe('deep links', () => {
  // What the app's router reads from each kind of link; a link without these keys does nothing.
  const routerKeys: Record<string, string[]> = {
    profile: ['id'],
    chat: ['id'],
    'caller-overview': ['id'],
    'do-mission': ['id'],
    donate: ['id'],
    'story-detail': ['id'],
    'social-interactive': ['id', 'focusView'],
    'my-social-interactive': ['id', 'focusView'],
    screen: ['screenName'],
    'anonymous-matching': ['type'],
  };

  function linksIn(value: unknown, found: string[] = []): string[] {
    if (typeof value === 'string' && value.includes('/deeplink/')) found.push(value);
    else if (Array.isArray(value)) value.forEach((entry) => linksIn(entry, found));
    else if (typeof value === 'object' && value !== null)
      Object.values(value).forEach((entry) => linksIn(entry, found));
    return found;
  }

  function parse(link: string) {
    const url = new URL(link);
    return {
      action: url.pathname.replace(/^\/deeplink\//, ''),
      query: Object.fromEntries(url.searchParams),
    };
  }

  it('carry the query keys the app reads, wherever the server hands them out', async () => {
    const other = await signIn(suite.server, 'member-1002');
    await post(suite.server, '/account/visit', { TargetId: 1001 }, other.token);
    await post(suite.server, '/account/send-gift', { UserId: 1001, GiftId: 46 }, other.token);
    const replies = await Promise.all([
      post(suite.server, '/app/base'),
      post(suite.server, '/home', {}, suite.demo),
      post(suite.server, '/home/discover', { Type: 'top_member', Page: null }, suite.demo),
      post(suite.server, '/account/detail', { UserId: 1001 }, suite.demo),
      post(suite.server, '/mission/get', {}, suite.demo),
      post(suite.server, '/notification/list', { Type: 'all', Page: null }, suite.demo),
    ]);
    const links = replies.flatMap((reply) => linksIn(reply));
    const missionIds = (replies[4].Missions as { Id: number }[]).map((m) => String(m.Id));
    const unusable = links.filter((link) => {
      const { action, query } = parse(link);
      if (action === 'do-mission' && !missionIds.includes(query.id)) return true;
      return (routerKeys[action] ?? []).some((key) => !query[key]);
    });
    expect(unusable).toEqual([]);
    // Each kind that needs an id was seen at least once.
    const actions = new Set(links.map((link) => parse(link).action));
    for (const action of ['profile', 'story-detail', 'social-interactive', 'do-mission', 'screen'])
      expect(actions).toContain(action);
  });

  it('send the mission buttons and banners to the mission list', async () => {
    const base = await post(suite.server, '/app/base');
    const home = await post(suite.server, '/home', {}, suite.demo);
    const account = await post(suite.server, '/account/detail', { UserId: 1001 }, suite.demo);
    const list = `http://localhost:${suite.server.httpPort}/deeplink/screen?screenName=Mission`;
    expect([
      base.ProfileButtons.find((button: { title: string }) => button.title === 'Missions').deepLink,
      home.buttons.find((button: { title: string }) => button.title === 'Missions').deepLink,
      home.banners.data[1].deepLink,
      account.Banner.url,
    ]).toEqual([list, list, list, list]);
  });

  it('point each notification at what it is about, leaving the name to the app', async () => {
    const other = await signIn(suite.server, 'member-1003');
    const story = (await postForm(suite.server, '/story/create', { Caption: 'Mine' }, suite.demo))
      .Story;
    await post(suite.server, '/account/visit', { TargetId: 1001 }, other.token);
    await post(suite.server, '/account/follow', { UserId: 1001, State: 1 }, other.token);
    await post(suite.server, '/account/send-gift', { UserId: 1001, GiftId: 46 }, other.token);
    await post(suite.server, '/story/like', { StoryId: story.Id, State: 1 }, other.token);
    const listed = (
      await post(suite.server, '/notification/list', { Type: 'all', Page: null }, suite.demo)
    ).Notifications as Reply[];
    // The four newest from that member, the oldest of them first.
    const fromOther = listed.filter((n) => n.Sender.Id === 1003);
    // The demo account reads Vietnamese.
    expect(
      fromOther
        .slice(0, 4)
        .map((n) => [n.Type, parse(n.DeepLink), n.Description])
        .reverse(),
    ).toEqual([
      ['visit', { action: 'profile', query: { id: '1003' } }, 'đã xem trang cá nhân của bạn'],
      ['follow', { action: 'profile', query: { id: '1003' } }, 'đã theo dõi bạn'],
      [
        'give-gift',
        { action: 'social-interactive', query: { id: '1001', focusView: 'Gift' } },
        'đã tặng bạn một món quà',
      ],
      [
        'like-story',
        { action: 'story-detail', query: { id: String(story.Id) } },
        'đã thích tin của bạn',
      ],
    ]);
  });
});
