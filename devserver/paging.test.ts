/** @jest-environment node */
// Cursor paging of lists that grow at the head.
import { post, postForm, type Reply, signIn, devServerSuite } from './testClient';

const suite = devServerSuite();

describe('paging of lists that grow at the head', () => {
  // Every page from `first` on, asked the way the app does: each reply's CurrentPage sent back as Page.
  async function pagesFrom(
    path: string,
    body: Record<string, unknown>,
    listOf: (reply: Reply) => Reply[],
    first: Reply,
    token: string,
  ): Promise<Reply[]> {
    const items = [...listOf(first)];
    let reply = first;
    for (let guard = 0; reply.HasMore && guard < 50; guard++) {
      reply = await post(suite.server, path, { ...body, Page: reply.CurrentPage }, token);
      expect(reply.Result).toBe(1);
      items.push(...listOf(reply));
    }
    expect(reply.HasMore).toBe(false);
    return items;
  }

  it('loads every older message once when messages arrive after the first page', async () => {
    const partner = await signIn(suite.server, 'paging-partner');
    const send = (Content: string, token: string, extra: Record<string, string>) =>
      postForm(suite.server, '/room/new-message', { Type: 'text', Content, ...extra }, token);
    const roomId = (await send('0', suite.demo, { PartnerId: String(partner.user.Id) })).Message
      .RoomId;
    for (let n = 1; n < 25; n++) await send(String(n), suite.demo, { RoomId: String(roomId) });

    const detail = (await post(suite.server, '/room/detail', { RoomId: roomId }, suite.demo)).Room
      .Messages;
    expect(detail).toMatchObject({ HasMore: true });
    // Both members keep writing while the older messages are loaded.
    await send('mine', suite.demo, { RoomId: String(roomId) });
    await send('theirs', partner.token, { RoomId: String(roomId) });
    const messages = await pagesFrom(
      '/room/messages',
      { RoomId: roomId },
      (reply) => reply.Messages ?? reply.Data,
      detail,
      suite.demo,
    );
    expect(messages.map((m) => m.Content)).toEqual(
      Array.from({ length: 25 }, (_, n) => String(24 - n)),
    );
  });

  const member = () => signIn(suite.server, 'paging-member');
  const receipt = (n: number) => ({ receipt: { digest: `paging-${n}` } });
  const endedCall = async () => {
    const other = await member();
    const call = await post(
      suite.server,
      '/call/create',
      { PartnerId: other.user.Id, CallType: 'audio' },
      suite.demo,
    );
    await post(
      suite.server,
      '/call/update',
      { CallId: call.Call.Id, State: 'decline' },
      other.token,
    );
  };
  const story = (n: number) =>
    postForm(suite.server, '/story/create', { Caption: `paging ${n}` }, suite.demo);
  const follower = async (n: number) =>
    post(
      suite.server,
      '/account/follow',
      { UserId: 1001, State: 1 },
      (await signIn(suite.server, `fan-${n}`)).token,
    );

  it.each<{
    list: string;
    path: string;
    body: Record<string, unknown>;
    key: string;
    identify: (row: Reply) => unknown;
    // Fills the list past one page, then adds one item at its head.
    fill: () => Promise<unknown>;
    grow: () => Promise<unknown>;
  }>([
    {
      list: 'notifications',
      path: '/notification/list',
      body: { Type: 'all' },
      key: 'Notifications',
      identify: (row) => row.Id,
      fill: async () => undefined,
      grow: async () =>
        post(suite.server, '/account/visit', { TargetId: 1001 }, (await member()).token),
    },
    {
      list: 'gold history',
      path: '/payment/history/gold',
      body: {},
      key: 'Transactions',
      identify: (row) => JSON.stringify(row),
      fill: async () => {
        for (let n = 0; n < 16; n++)
          await post(suite.server, '/payment/verify-gold-reward', receipt(n), suite.demo);
      },
      grow: () => post(suite.server, '/payment/verify-gold-reward', receipt(99), suite.demo),
    },
    {
      list: 'call history',
      path: '/call/history',
      body: {},
      key: 'CallHistory',
      identify: (row) => row.Id,
      fill: async () => {
        for (let n = 0; n < 3; n++) await endedCall();
      },
      grow: endedCall,
    },
    {
      list: 'recent stories',
      path: '/home/story',
      body: { Type: 'recent' },
      key: 'Stories',
      identify: (row) => row.Id,
      fill: async () => undefined,
      grow: () => story(1),
    },
    {
      list: 'followers',
      path: '/account/follower/list',
      body: { UserId: 1001 },
      key: 'FollowerUsers',
      identify: (row) => row.Id,
      fill: () => follower(1),
      grow: () => follower(2),
    },
  ])(
    'pages the $list without repeats or gaps',
    async ({ path, body, key, identify, fill, grow }) => {
      await fill();
      const listOf = (reply: Reply) => reply[key] as Reply[];
      const firstPage = () => post(suite.server, path, { ...body, Page: null }, suite.demo);
      const all = (await pagesFrom(path, body, listOf, await firstPage(), suite.demo)).map(
        identify,
      );
      const first = await firstPage();
      expect(first.HasMore).toBe(true);
      await grow();
      // The item added at the head belongs to a fresh first page, not to the pages after this one.
      expect((await pagesFrom(path, body, listOf, first, suite.demo)).map(identify)).toEqual(all);
    },
  );
});
