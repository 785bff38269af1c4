/** @jest-environment node */
import http from 'node:http';

import type { DevServer } from './devServer';
import { control, devServerSuite, post, signIn, type Reply } from './testClient';

const suite = devServerSuite();

/** A browser's push stream: every event's JSON, in order. */
class PushStream {
  readonly events: Reply[] = [];
  private waiters: (() => void)[] = [];

  private constructor(private readonly request: http.ClientRequest) {}

  static open(server: DevServer, token: string): Promise<PushStream> {
    return new Promise((resolve, reject) => {
      const request = http.get(
        `http://127.0.0.1:${server.httpPort}/dev-push/stream?token=${token}`,
        (response) => {
          if (response.statusCode !== 200) {
            reject(new Error(`stream answered ${response.statusCode}`));
            return;
          }
          let buffer = '';
          response.on('data', (chunk: Buffer) => {
            buffer += chunk.toString();
            let end: number;
            while ((end = buffer.indexOf('\n\n')) !== -1) {
              const event = buffer.slice(0, end);
              buffer = buffer.slice(end + 2);
              const data = event
                .split('\n')
                .filter((line) => line.startsWith('data: '))
                .map((line) => line.slice(6))
                .join('\n');
              if (data) stream.events.push(JSON.parse(data));
            }
            for (const waiter of stream.waiters.splice(0)) waiter();
          });
          resolve(stream);
        },
      );
      const stream = new PushStream(request);
      request.on('error', reject);
    });
  }

  async next(count = this.events.length + 1): Promise<Reply> {
    while (this.events.length < count) await new Promise<void>((done) => this.waiters.push(done));
    return this.events[count - 1];
  }

  close() {
    this.request.destroy();
  }
}

const streams: PushStream[] = [];
afterEach(() => {
  for (const stream of streams.splice(0)) stream.close();
});

async function listen(token: string): Promise<PushStream> {
  const stream = await PushStream.open(suite.server, token);
  streams.push(stream);
  return stream;
}

/** A new follow (dropped first, in case the fixture has it). */
async function follow(session: string, memberId: number) {
  await post(suite.server, '/account/follow', { UserId: memberId, State: 0 }, session);
  await post(suite.server, '/account/follow', { UserId: memberId, State: 1 }, session);
}

/** A marker push after the ones under test: what came before it is all there was. */
async function marker(memberId: number) {
  await control(suite.server, '/control/push-notification', {
    MemberId: memberId,
    Data: { Type: 'marker' },
  });
}

async function registerToken(token: string, session: string) {
  expect((await post(suite.server, '/account/update', { FcmToken: token }, session)).Result).toBe(
    1,
  );
}

describe('push streams', () => {
  it('refuses a stream without a token', async () => {
    await expect(PushStream.open(suite.server, '')).rejects.toThrow('400');
  });

  it('pushes a follow to the followed member, in that member’s language', async () => {
    const demoStream = await listen('demo-device');
    await registerToken('demo-device', suite.demo);
    const lan = await signIn(suite.server, 'member-1002');
    await follow(lan.token, 1001);
    const push = await demoStream.next();
    expect(push).toMatchObject({
      notification: { title: lan.user.Name },
      data: { Type: 'follow', ObjectId: '1002', SenderId: '1002', Title: lan.user.Name },
    });
    expect(typeof push.notification.body).toBe('string');
  });

  it('pushes a chat message to the partner only, with the message as JSON', async () => {
    const demoStream = await listen('demo-device');
    await registerToken('demo-device', suite.demo);
    const lan = await signIn(suite.server, 'member-1002');
    const lanStream = await listen('lan-device');
    await registerToken('lan-device', lan.token);

    await post(
      suite.server,
      '/room/new-message',
      { Type: 'text', Content: 'Hi', PartnerId: 1001 },
      lan.token,
    );
    const push = await demoStream.next();
    expect(push.data).toMatchObject({ Type: 'message-room', SenderId: '1002', Body: 'Hi' });
    const message = JSON.parse(push.data.Message);
    expect(String(message.RoomId)).toBe(push.data.ObjectId);
    expect(message.UserId).toBe(1002);

    await marker(1002);
    expect((await lanStream.next()).data.Type).toBe('marker');
  });

  it('pushes a call to the callee, with the caller and the kind of call in Data', async () => {
    const demoStream = await listen('demo-device');
    await registerToken('demo-device', suite.demo);
    const lan = await signIn(suite.server, 'member-1002');
    const created = await post(
      suite.server,
      '/call/create',
      { PartnerId: 1001, CallType: 'video' },
      lan.token,
    );
    expect(created.Result).toBe(1);
    const push = await demoStream.next();
    expect(push.data).toMatchObject({ Type: 'call', ObjectId: String(created.Call.Id) });
    expect(JSON.parse(push.data.Data)).toEqual({ SenderId: 1002, Type: 'video' });
  });

  it('a token pushes to the member who sent it last; notifications off push nothing', async () => {
    const stream = await listen('shared-device');
    await registerToken('shared-device', suite.demo);
    const lan = await signIn(suite.server, 'member-1002');
    await registerToken('shared-device', lan.token);
    await marker(1001);
    await marker(1002);
    expect((await stream.next()).data.Type).toBe('marker');
    expect(stream.events).toHaveLength(1);

    expect(
      (await post(suite.server, '/notification/toggle', { NotificationOff: 1 }, lan.token)).Result,
    ).toBe(1);
    const other = await signIn(suite.server, 'member-1003');
    await follow(other.token, 1002);
    await marker(1002);
    expect((await stream.next(2)).data.Type).toBe('marker');
  });
});

describe('/control/push-notification', () => {
  it('sends the given notification and data, data values as texts', async () => {
    const stream = await listen('demo-device');
    await registerToken('demo-device', suite.demo);
    const reply = await control(suite.server, '/control/push-notification', {
      MemberId: 1001,
      Notification: { title: 'Hello', body: 'From the test' },
      Data: { Type: 'follow', ObjectId: 1002, Data: { DeepLink: 'x' } },
    });
    expect(reply).toMatchObject({ Result: 1, Delivered: 1 });
    expect(await stream.next()).toEqual({
      notification: { title: 'Hello', body: 'From the test' },
      data: { Type: 'follow', ObjectId: '1002', Data: '{"DeepLink":"x"}' },
    });
  });

  it.each([
    ['no such member', { MemberId: 999, Data: {} }],
    ['no Data', { MemberId: 1001 }],
    ['a Notification that is not an object', { MemberId: 1001, Data: {}, Notification: 'hi' }],
  ])('refuses %s', async (_name, body) => {
    expect((await control(suite.server, '/control/push-notification', body)).status).toBe(400);
  });

  it('delivers to nobody for a member without a token', async () => {
    const reply = await control(suite.server, '/control/push-notification', {
      MemberId: 1002,
      Data: { Type: 'follow' },
    });
    expect(reply.Delivered).toBe(0);
  });
});
