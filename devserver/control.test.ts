/** @jest-environment node */
import { startDevServer } from './devServer';
import { control, devServerSuite, post, rawRequest, signIn, TestSocket } from './testClient';

const suite = devServerSuite();

describe('forced reply fields', () => {
  it('puts the chosen fields on the next N replies only', async () => {
    const actionView = {
      Title: 'Hello',
      Content: 'From the server',
      Button: [{ Style: 'Primary', Text: 'OK', DeepLink: null }],
    };
    await control(suite.server, '/control/next-reply', {
      Message: 'Server says hi',
      MessageView: 'dialog',
      ActionView: actionView,
      AddedGold: 20,
      count: 2,
    });
    for (let n = 0; n < 2; n++) {
      expect(await post(suite.server, '/home', {}, suite.demo)).toMatchObject({
        Result: 1,
        Message: 'Server says hi',
        MessageView: 'dialog',
        ActionView: actionView,
        AddedGold: 20,
      });
    }
    expect(await post(suite.server, '/home', {}, suite.demo)).not.toHaveProperty('Message');
  });

  it('turns a forced error code into a refusal that changes nothing', async () => {
    await control(suite.server, '/control/next-reply', { ErrorCode: 101, path: '/account/follow' });
    // Other operations pass untouched while the forced reply waits for its path.
    expect((await post(suite.server, '/home', {}, suite.demo)).Result).toBe(1);
    const before = (await post(suite.server, '/account/detail', { UserId: 1020 }, suite.demo)).User
      .IsFollowing;
    expect(
      await post(
        suite.server,
        '/account/follow',
        { UserId: 1020, State: before ? 0 : 1 },
        suite.demo,
      ),
    ).toEqual({ Result: 0, ErrorCode: 101 });
    expect(
      (await post(suite.server, '/account/detail', { UserId: 1020 }, suite.demo)).User.IsFollowing,
    ).toBe(before);
  });

  it.each([
    ['no such member', '/account/follow', { UserId: 999999, State: 1 }, 404],
    ['a missing key', '/account/follow', { State: 1 }, 422],
    ['a gift not in the catalogue', '/account/send-gift', { UserId: 1002, GiftId: 1 }, 404],
  ])(
    'carries the chosen fields on a reply that fails for %s, keeping its error code',
    async (_case, path, body, errorCode) => {
      const actionView = { Title: 'Forced', Content: 'On a failure', Button: [] };
      await control(suite.server, '/control/next-reply', {
        Message: 'Forced',
        ActionView: actionView,
      });
      expect(await post(suite.server, path, body, suite.demo)).toMatchObject({
        Result: 0,
        ErrorCode: errorCode,
        Message: 'Forced',
        ActionView: actionView,
      });
      // That reply used the entry up.
      expect(await post(suite.server, '/home', {}, suite.demo)).not.toHaveProperty('ActionView');
    },
  );

  it.each([
    ['no reply field', { count: 1 }],
    ['a count of zero', { Message: 'x', count: 0 }],
    ['a negative delay', { delayMs: -1 }],
    ['a delay that is no whole number', { delayMs: '1s' }],
    ['a delay past a minute', { delayMs: 60_001 }],
  ])('refuses a request with %s', async (_case, body) => {
    expect(await control(suite.server, '/control/next-reply', body)).toMatchObject({
      status: 400,
      Result: 0,
    });
  });
});

it('pushes a chosen frame to every socket of a member', async () => {
  const socket = await TestSocket.open(suite.server, suite.demo);
  try {
    const frame = {
      Command: 'anonymous_new_member',
      Data: { title: 'New here', message: 'Say hi', imageLink: '', deepLink: '' },
    };
    expect(
      await control(suite.server, '/control/push', { MemberId: 1001, Frame: frame }),
    ).toMatchObject({
      Result: 1,
      Delivered: 1,
    });
    expect(await socket.next((f) => f.Command === 'anonymous_new_member')).toEqual(frame);
  } finally {
    await socket.close();
  }
});

it('resets the store to the fixture and forgets every session', async () => {
  await post(suite.server, '/account/send-gift', { UserId: 1002, GiftId: 48 }, suite.demo);
  await control(suite.server, '/control/reset');
  expect(await post(suite.server, '/home', {}, suite.demo)).toMatchObject({ ErrorCode: 104 });
  const fresh = (await signIn(suite.server, 'demo')).user;
  expect(fresh.Gold).toBe(1500);
});

it('is not reachable through the app port, and takes only JSON posts', async () => {
  const viaApp = await rawRequest(suite.server.httpPort, '/control/reset', {
    body: '{}',
    headers: { 'Content-Type': 'application/json' },
  });
  expect(viaApp.status).toBe(404);
  const viaApi = await post(suite.server, '/control/reset', {}, suite.demo);
  expect(viaApi).toMatchObject({ Result: 0, ErrorCode: 405 });
  // A plain form post, which a web page could send across origins, is refused.
  const form = await rawRequest(suite.server.controlPort, '/control/reset', {
    body: 'x=1',
    headers: { 'Content-Type': 'text/plain' },
  });
  expect(form.status).toBe(405);
});

it('serves the remote-configuration overrides, which a test may replace until the next reset', async () => {
  const read = async () => {
    const res = await rawRequest(
      suite.server.httpPort,
      new URL(suite.server.remoteConfigUrl).pathname,
      {
        method: 'GET',
      },
    );
    expect(res.headers['access-control-allow-origin']).toBe('*');
    return JSON.parse(res.body.toString());
  };
  expect(await read()).toMatchObject({ free_rating_call: true });
  await control(suite.server, '/control/remote-config', { Values: { ws_interval_ping: 1000 } });
  expect(await read()).toEqual({ ws_interval_ping: 1000 });
  expect(await control(suite.server, '/control/remote-config', { Values: [1] })).toMatchObject({
    status: 400,
  });
  await control(suite.server, '/control/reset');
  expect(await read()).toMatchObject({ free_rating_call: true });
});

it('lays app-base keys over the app base until the next reset', async () => {
  const base = async () => post(suite.server, '/app/base', {});
  expect(await base()).toMatchObject({ use_old_register_screen: false, use_skip_register: true });
  await control(suite.server, '/control/app-base', {
    Values: { use_old_register_screen: true, require_upload_avatar: true },
  });
  expect(await base()).toMatchObject({
    use_old_register_screen: true,
    require_upload_avatar: true,
    use_skip_register: true,
  });
  expect(await control(suite.server, '/control/app-base', { Values: 'x' })).toMatchObject({
    status: 400,
  });
  await control(suite.server, '/control/reset');
  expect(await base()).toMatchObject({
    use_old_register_screen: false,
    require_upload_avatar: false,
  });
});

it.each([
  ['no message', { Verified: 0 }],
  ['a verdict other than 0', { Verified: 1, Message: 'x' }],
])('refuses a face compare outcome with %s', async (_case, body) => {
  expect(await control(suite.server, '/control/next-face-compare', body)).toMatchObject({
    status: 400,
  });
});

describe('a late reply', () => {
  it('is worked out when the request comes and sent once its wait is over; others pass', async () => {
    const waits: { milliseconds: number; release: () => void }[] = [];
    const server = await startDevServer({
      httpPort: 0,
      wsPort: 0,
      controlPort: 0,
      wait: (milliseconds) =>
        new Promise((release) => {
          waits.push({ milliseconds, release: () => release() });
        }),
    });
    try {
      const demo = (await signIn(server, 'demo')).token;
      const before = Boolean(
        (await post(server, '/account/detail', { UserId: 1020 }, demo)).User.IsFollowing,
      );
      expect(
        await control(server, '/control/next-reply', { delayMs: 1000, path: '/account/detail' }),
      ).toMatchObject({ Result: 1, Pending: 1 });
      let lateReply: Record<string, any> | undefined;
      const late = post(server, '/account/detail', { UserId: 1020 }, demo).then((reply) => {
        lateReply = reply;
      });
      while (waits.length === 0) await new Promise((resolve) => setImmediate(resolve));
      expect(waits[0].milliseconds).toBe(1000);

      // Meanwhile the member follows or unfollows 1020, and the next detail answers at once.
      const flip = { UserId: 1020, State: before ? 0 : 1 };
      expect((await post(server, '/account/follow', flip, demo)).Result).toBe(1);
      const now = await post(server, '/account/detail', { UserId: 1020 }, demo);
      expect(Boolean(now.User.IsFollowing)).toBe(!before);
      expect(lateReply).toBeUndefined();

      waits[0].release();
      await late;
      expect(Boolean(lateReply?.User.IsFollowing)).toBe(before);
      expect(waits).toHaveLength(1);
    } finally {
      await server.stop();
    }
  });
});

describe('socket outage', () => {
  it('drops every socket, refuses connections for a while, then listens again with sessions kept', async () => {
    const socket = await TestSocket.open(suite.server, suite.demo);
    expect(await control(suite.server, '/control/sockets', { MemberId: 1001 })).toMatchObject({
      Result: 1,
      LoggedIn: 1,
    });
    const dropped = new Promise((resolve) => socket.socket.once('close', resolve));
    // Long enough that the attempt below falls inside it on a slow machine too.
    const outage = control(suite.server, '/control/socket-outage', { ms: 3000 });
    await dropped;
    await expect(TestSocket.open(suite.server)).rejects.toThrow(/ECONNREFUSED/);
    expect(await control(suite.server, '/control/socket-outage', { ms: 10 })).toMatchObject({
      status: 409,
    });
    expect(await outage).toMatchObject({ status: 200, Result: 1 });
    const again = await TestSocket.open(suite.server, suite.demo);
    try {
      expect((await control(suite.server, '/control/sockets', { MemberId: 1001 })).LoggedIn).toBe(
        1,
      );
    } finally {
      await again.close();
    }
  }, 20_000);

  it.each([
    ['/control/socket-outage', { ms: -1 }],
    ['/control/socket-outage', { ms: 'soon' }],
    ['/control/sockets', { MemberId: 'demo' }],
  ])('%s refuses %j', async (path, body) => {
    expect(await control(suite.server, path, body)).toMatchObject({ status: 400, Result: 0 });
  });
});

describe('picture request counts', () => {
  it('counts the requests for each picture path until cleared', async () => {
    await control(suite.server, '/control/media-requests', { clear: true });
    const path = '/media/avatar/female/1003.png';
    await rawRequest(suite.server.httpPort, path, { method: 'GET' });
    await rawRequest(suite.server.httpPort, path, { method: 'GET' });
    await rawRequest(suite.server.httpPort, '/media/picture/none/.png', { method: 'GET' });
    expect(await control(suite.server, '/control/media-requests', { clear: true })).toMatchObject({
      Result: 1,
      Requests: { [path]: 2 },
    });
    expect((await control(suite.server, '/control/media-requests', {})).Requests).toEqual({});
  });
});

describe('/control/fill-room', () => {
  it('adds the messages to the two members room, newest first in its pages', async () => {
    const filled = await control(suite.server, '/control/fill-room', {
      MemberIds: [1001, 1002],
      Count: 45,
    });
    expect(filled).toMatchObject({ Result: 1, RoomId: expect.any(Number) });
    const total = filled.Messages as number;
    expect(total).toBeGreaterThanOrEqual(45);
    const page = await post(suite.server, '/room/messages', { RoomId: filled.RoomId }, suite.demo);
    expect(page.Messages[0]).toMatchObject({ Content: `Message ${total}`, Type: 'text' });
    await control(suite.server, '/control/reset');
  });

  it.each([
    [{ MemberIds: [1001, 1001], Count: 5 }],
    [{ MemberIds: [1001, 999999], Count: 5 }],
    [{ MemberIds: [1001, 1002], Count: 0 }],
    [{ MemberIds: [1001, 1002], Count: 20001 }],
    [{ Count: 5 }],
  ])('refuses %j', async (body) => {
    expect(await control(suite.server, '/control/fill-room', body)).toMatchObject({ Result: 0 });
  });
});

describe('generated members', () => {
  it('adds members to the Discover lists, pages through them and drops them at the reset', async () => {
    const { Ids } = await control(suite.server, '/control/members', {
      count: 30,
      Gender: 'female',
      CountryCode: 'DE',
    });
    expect(Ids).toHaveLength(30);
    const seen: number[] = [];
    let Page: unknown = null;
    for (let pages = 0; pages < 10; pages++) {
      const reply = await post(
        suite.server,
        '/home/discover',
        { Type: 'new', Page, Gender: 'female', Country: 'de' },
        suite.demo,
      );
      seen.push(...reply.Members.map((member: { Id: number }) => member.Id));
      if (!reply.HasMore) break;
      Page = reply.CurrentPage;
    }
    expect([...seen].sort()).toEqual([...Ids].sort());

    await control(suite.server, '/control/reset');
    suite.demo = (await signIn(suite.server, 'demo')).token;
    const after = await post(suite.server, '/home/discover', { Country: 'de' }, suite.demo);
    expect(after.Members).toEqual([]);
  });

  it.each([
    ['no count', {}],
    ['a count too large', { count: 10_001 }],
    ['an unknown gender', { count: 1, Gender: 'any' }],
    ['a country that is no code', { count: 1, CountryCode: 'Korea' }],
  ])('refuses %s', async (_label, body) => {
    expect(await control(suite.server, '/control/members', body)).toMatchObject({
      status: 400,
      Result: 0,
    });
  });
});

it("sets a member's state of one mission, until the next reset", async () => {
  const stateOf = async (id: number, token = suite.demo) =>
    (
      (await post(suite.server, '/mission/detail', { MissionId: id }, token)).Mission as {
        UserState: string;
      }
    ).UserState;
  const seeded = await stateOf(3);
  expect(seeded).not.toBe('rejected');
  expect(
    await control(suite.server, '/control/mission-state', {
      MemberId: 1001,
      MissionId: 3,
      UserState: 'rejected',
    }),
  ).toMatchObject({ Result: 1 });
  expect(await stateOf(3)).toBe('rejected');
  expect(
    await control(suite.server, '/control/mission-state', {
      MemberId: 1001,
      MissionId: 3,
      UserState: 'lost',
    }),
  ).toMatchObject({ status: 400 });
  await control(suite.server, '/control/reset');
  expect(await stateOf(3, (await signIn(suite.server, 'demo')).token)).toBe(seeded);
});
