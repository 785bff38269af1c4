/** @jest-environment node */
import { startDevServer, type DevServer } from './devServer';
import { control, post, postForm, signIn, TestSocket } from './testClient';

let server: DevServer;
const sockets: TestSocket[] = [];

async function connect(token?: string): Promise<TestSocket> {
  const socket = await TestSocket.open(server, token);
  sockets.push(socket);
  return socket;
}

beforeAll(async () => {
  server = await startDevServer({ httpPort: 0, wsPort: 0, controlPort: 0 });
});

afterEach(async () => {
  await Promise.all(sockets.splice(0).map((socket) => socket.close()));
  await control(server, '/control/reset');
});

afterAll(() => server.stop());

describe('session and keep-alive', () => {
  it('logs in with a session token, answers ping and refuses an unknown token', async () => {
    const { token } = await signIn(server, 'demo');
    const socket = await connect(token);
    socket.send('ping');
    expect(await socket.next((frame) => frame === 'pong')).toBe('pong');
    socket.send({ Header: { Token: 'nope' }, Data: {}, Command: 'login', Id: 'login' });
    expect(await socket.next((frame) => frame.Command === 'login')).toMatchObject({
      Result: 0,
      ErrorCode: 104,
    });
  });

  it.each([
    ['text that is not JSON', 'hello?', 400],
    ['a frame without Command', '{"Data":{}}', 400],
    ['an unknown command', '{"Command":"launch"}', 405],
  ])('answers %s with an error frame and keeps the socket', async (_case, text, errorCode) => {
    const { token } = await signIn(server, 'demo');
    const socket = await connect(token);
    socket.send(text);
    expect(await socket.next((frame) => frame.Command === 'error')).toMatchObject({
      Result: 0,
      ErrorCode: errorCode,
    });
    socket.send('ping');
    await socket.next((frame) => frame === 'pong');
  });

  it('stops delivering to a socket after logout', async () => {
    const { token } = await signIn(server, 'member-1030');
    const socket = await connect(token);
    socket.send({ Command: 'logout' });
    await socket.roundTrip();
    expect(
      (await control(server, '/control/push', { MemberId: 1030, Frame: { Command: 'x' } }))
        .Delivered,
    ).toBe(0);
  });
});

it('pushes a new chat message to the partner as "message-room"', async () => {
  const demo = await signIn(server, 'demo');
  const partner = await signIn(server, 'member-1030');
  const partnerSocket = await connect(partner.token);
  const sent = await postForm(
    server,
    '/room/new-message',
    { Type: 'text', Content: 'Are you there?', PartnerId: '1030' },
    demo.token,
  );
  const frame = await partnerSocket.next((f) => f.Command === 'message-room');
  expect(frame).toMatchObject({
    Result: 1,
    Message: {
      Id: sent.Message.Id,
      RoomId: sent.Message.RoomId,
      UserId: 1001,
      Content: 'Are you there?',
    },
  });
});

describe('call signalling', () => {
  async function callBetween() {
    const caller = await signIn(server, 'demo');
    const callee = await signIn(server, 'member-1030');
    const outsider = await signIn(server, 'member-1011');
    const call = (
      await post(server, '/call/create', { PartnerId: 1030, CallType: 'video' }, caller.token)
    ).Call;
    return {
      call,
      tokens: { caller: caller.token, callee: callee.token },
      caller: await connect(caller.token),
      callee: await connect(callee.token),
      outsider: await connect(outsider.token),
    };
  }

  it('relays a frame from one member of the call to the other, stamped with the sender', async () => {
    const { call, caller, callee } = await callBetween();
    caller.send({
      Command: 'webrtc_connecting',
      Data: { TargetId: 1030, CallId: call.Id, Type: 'video', Test: 1 },
    });
    expect(await callee.next((f) => f.Command === 'webrtc_connecting')).toMatchObject({
      Data: { SenderId: 1001, CallId: call.Id, Type: 'video' },
    });
    callee.send({
      Command: 'webrtc_leave',
      Data: { TargetId: 1001, CallId: call.Id, Message: 'Decline call' },
    });
    expect(await caller.next((f) => f.Command === 'webrtc_leave')).toMatchObject({
      Message: 'Decline call',
      Data: { SenderId: 1030 },
    });
  });

  it('refuses a frame from a member who is not in the call and delivers nothing', async () => {
    const { call, caller, callee, outsider } = await callBetween();
    outsider.send({
      Command: 'webrtc_offer',
      Data: { TargetId: 1030, CallId: call.Id, Offer: { type: 'offer', sdp: 'x' } },
    });
    expect(await outsider.next((f) => f.Command === 'error')).toMatchObject({
      Result: 0,
      ErrorCode: 403,
    });
    // Naming a member as target does not route a frame outside the call either.
    caller.send({
      Command: 'webrtc_candidate',
      Data: { TargetId: 1011, CallId: call.Id, Candidate: {} },
    });
    await callee.next((f) => f.Command === 'webrtc_candidate');
    await outsider.roundTrip();
    expect(outsider.frames).toEqual([]);
    expect(
      callee.frames.filter((f) => typeof f === 'object' && f.Command === 'webrtc_offer'),
    ).toEqual([]);
  });

  it('refuses a frame nested too deeply with an error frame and relays the next one', async () => {
    const { call, caller, callee } = await callBetween();
    const deep = `${'['.repeat(60000)}${']'.repeat(60000)}`;
    caller.send(`{"Command":"webrtc_offer","Data":{"CallId":${call.Id},"Offer":${deep}}}`);
    expect(await caller.next((f) => f.Command === 'error')).toMatchObject({
      Result: 0,
      ErrorCode: 400,
      Message: 'The frame nests deeper than 32 levels',
    });
    caller.send({ Command: 'webrtc_offer', Data: { CallId: call.Id, Offer: { sdp: 'v=0' } } });
    expect(await callee.next((f) => f.Command === 'webrtc_offer')).toMatchObject({
      Data: { Offer: { sdp: 'v=0' } },
    });
    expect(callee.framesOf('webrtc_offer')).toEqual([]);
  });

  // The signalling frames a socket received.
  const signalling = (socket: TestSocket) =>
    socket.frames.filter((f) => typeof f === 'object' && String(f.Command).startsWith('webrtc_'));

  // Sends a frame and expects the server to refuse it.
  async function refused(from: TestSocket, Command: string, Data: object) {
    from.send({ Command, Data });
    expect(await from.next((f) => f.Command === 'error')).toMatchObject({
      Result: 0,
      ErrorCode: 403,
      Data: { Command },
    });
  }

  it.each([
    ['declined', 'callee', { State: 'decline' }],
    ['ended', 'caller', { State: 'end', Duration: 30 }],
    ['missed', 'caller', { State: 'missing' }],
  ] as const)(
    'relays nothing but one trailing leave from each side once the call was %s',
    async (_case, reporter, report) => {
      const { call, tokens, caller, callee } = await callBetween();
      await post(server, '/call/update', { CallId: call.Id, ...report }, tokens[reporter]);
      for (const [from, to] of [
        [caller, callee],
        [callee, caller],
      ]) {
        // A ring of an old call would open the incoming-call screen.
        await refused(from, 'webrtc_connecting', { CallId: call.Id, Type: 'video' });
        await refused(from, 'webrtc_offer', { CallId: call.Id, Offer: { type: 'offer' } });
        // The side that hangs up reports the end first and then tells the other side.
        from.send({ Command: 'webrtc_leave', Data: { CallId: call.Id, Message: 'End call' } });
        expect(await to.next((f) => f.Command === 'webrtc_leave')).toMatchObject({
          Message: 'End call',
        });
        await refused(from, 'webrtc_leave', { CallId: call.Id, Message: 'End call' });
        await to.roundTrip();
        expect(signalling(to)).toEqual([]);
      }
    },
  );

  it.each([
    ['the callee blocks the caller', 'callee', 1001],
    ['the caller blocks the callee', 'caller', 1030],
  ] as const)('relays nothing either way once %s', async (_case, blocker, blocked) => {
    const { call, tokens, caller, callee } = await callBetween();
    caller.send({ Command: 'webrtc_connecting', Data: { CallId: call.Id } });
    await callee.next((f) => f.Command === 'webrtc_connecting');
    await post(server, '/account/block', { UserId: blocked, State: 1 }, tokens[blocker]);
    for (const [from, to] of [
      [caller, callee],
      [callee, caller],
    ]) {
      for (const command of ['webrtc_connecting', 'webrtc_candidate', 'webrtc_leave'])
        await refused(from, command, { CallId: call.Id, Message: 'Hello?' });
      await to.roundTrip();
      expect(signalling(to)).toEqual([]);
    }
  });
});

describe('sessions ended over REST', () => {
  it.each([
    ['a logout', '/authen/logout', 1],
    ['removing the account', '/account/remove', 0],
  ] as const)('end the sockets of that session after %s', async (_case, path, stillDelivered) => {
    const ending = await signIn(server, 'demo');
    // A second session of the same member, on another device.
    const other = await signIn(server, 'demo');
    const callee = await signIn(server, 'member-1030');
    const call = (
      await post(server, '/call/create', { PartnerId: 1030, CallType: 'audio' }, ending.token)
    ).Call;
    const ended = await connect(ending.token);
    await connect(other.token);
    const calleeSocket = await connect(callee.token);
    await post(server, path, {}, ending.token);
    ended.send({ Command: 'webrtc_connecting', Data: { CallId: call.Id } });
    expect(await ended.next((f) => f.Command === 'error')).toMatchObject({ ErrorCode: 403 });
    // The token of the ended session no longer logs a frame in either.
    ended.send({
      Command: 'webrtc_connecting',
      Header: { Token: ending.token },
      Data: { CallId: call.Id },
    });
    expect(await ended.next((f) => f.Command === 'error')).toMatchObject({ ErrorCode: 403 });
    await calleeSocket.roundTrip();
    expect(calleeSocket.framesOf('webrtc_connecting')).toEqual([]);
    // Pushes reach the member's other session only, and none after the account is gone.
    const pushed = await control(server, '/control/push', {
      MemberId: 1001,
      Frame: { Command: 'x' },
    });
    expect(pushed.Delivered).toBe(stillDelivered);
    expect(ended.framesOf('x')).toEqual([]);
  });
});

describe('anonymous matching', () => {
  it('pairs two waiting members and relays texts only between them', async () => {
    const first = await signIn(server, 'member-1002');
    const second = await signIn(server, 'member-1003');
    const third = await signIn(server, 'member-1004');
    const a = await connect(first.token);
    const b = await connect(second.token);
    const c = await connect(third.token);
    a.send({ Command: 'anonymous_register', AnonymousName: 'Moon', Type: 'chat' });
    expect(await a.next((f) => f.Command === 'anonymous_register')).toMatchObject({ Result: 1 });
    b.send({ Command: 'anonymous_register', AnonymousName: 'Star', Type: 'chat' });
    const forA = await a.next((f) => f.Command === 'anonymous_matching');
    const forB = await b.next((f) => f.Command === 'anonymous_matching');
    expect(forA.Data).toMatchObject({ Type: 'chat', SenderId: 1003, Mode: 'outgoing' });
    expect(forB.Data).toMatchObject({
      Type: 'chat',
      SenderId: 1002,
      Mode: 'incoming',
      Id: forA.Data.Id,
    });
    expect(
      (
        await post(
          server,
          '/anonymous/update-count',
          { type: 'chat', targetId: forA.Data.Id },
          first.token,
        )
      ).Result,
    ).toBe(1);
    // The room shows the partner by nickname until the reveal.
    const room = (await post(server, '/room/detail', { RoomId: forA.Data.Id }, first.token)).Room;
    expect(room).toMatchObject({ Anonymous: 1, Partner: { Id: 1003, Name: 'Star' } });

    b.send({
      Command: 'anonymous_send_text',
      Text: 'anonymous_turn_off',
      TargetId: 1002,
      RoomId: forB.Data.Id,
      Name: 'Fake',
      AvatarLink: 'x',
    });
    const reveal = await a.next((f) => f.Command === 'anonymous_send_text');
    expect(reveal.Data).toMatchObject({
      Text: 'anonymous_turn_off',
      SenderId: 1003,
      RoomId: forA.Data.Id,
      SenderName: 'Minh Trần',
    });

    c.send({ Command: 'anonymous_send_text', Text: 'hi', TargetId: 1002 });
    expect(await c.next((f) => f.Command === 'error')).toMatchObject({ ErrorCode: 403 });
    await a.roundTrip();
    expect(a.frames).toEqual([]);
  });

  it('lets the member who waited place an anonymous call', async () => {
    const first = await signIn(server, 'member-1002');
    const second = await signIn(server, 'member-1003');
    const a = await connect(first.token);
    const b = await connect(second.token);
    a.send({ Command: 'anonymous_register', AnonymousName: 'Moon', Type: 'call' });
    await a.next((f) => f.Command === 'anonymous_register');
    b.send({ Command: 'anonymous_register', AnonymousName: 'Star', Type: 'call' });
    const forA = await a.next((f) => f.Command === 'anonymous_matching');
    expect(forA.Data).toMatchObject({ Type: 'call', Mode: 'outgoing', SenderId: 1003 });
    const detail = await post(server, '/call/detail', { CallId: forA.Data.Id }, first.token);
    expect(detail.Call).toMatchObject({
      State: 'connecting',
      Anonymous: 1,
      TargetId: 1003,
      CallType: 'audio',
    });
  });

  // Two members matched for a chat and then for a call: a room and a call under way between them.
  async function matchedTwice() {
    const first = await signIn(server, 'member-1002');
    const second = await signIn(server, 'member-1003');
    // Known to each other outside the match.
    await post(server, '/account/follow', { UserId: 1003, State: 1 }, first.token);
    const a = await connect(first.token);
    const b = await connect(second.token);
    const match = async (type: 'chat' | 'call') => {
      a.send({ Command: 'anonymous_register', AnonymousName: 'Moon', Type: type });
      await a.next((f) => f.Command === 'anonymous_register');
      b.send({ Command: 'anonymous_register', AnonymousName: 'Star', Type: type });
      await b.next((f) => f.Command === 'anonymous_matching');
      return (await a.next((f) => f.Command === 'anonymous_matching')).Data.Id as number;
    };
    const roomId = await match('chat');
    const callId = await match('call');
    const partnerOf = {
      room: async (token: string) =>
        (await post(server, '/room/detail', { RoomId: roomId }, token)).Room.Partner,
      call: async (token: string) =>
        (await post(server, '/call/detail', { CallId: callId }, token)).Partner,
    };
    return { first, second, a, b, callId, partnerOf };
  }

  it.each([
    ['room', { Story: [] }],
    ['call', {}],
  ] as const)('shows the stranger of an anonymous %s by nickname alone', async (where, extra) => {
    const { first, second, partnerOf } = await matchedTwice();
    const real = (await post(server, '/account/detail', { UserId: 1003 }, first.token)).User;
    expect(real).toMatchObject({ Name: 'Minh Trần', IsFollowing: true });
    expect(real.Intro).toBeTruthy();
    const stranger = await partnerOf[where](first.token);
    expect(stranger).toMatchObject({
      Id: 1003,
      Name: 'Star',
      AnonymousName: 'Star',
      AvatarLink: stranger.AvatarLinkAnonymous,
      VideoAvatarLink: null,
      VideoAvatarThumbLink: null,
      Age: null,
      Birthday: null,
      Intro: null,
      CountryCode: null,
      CityCode: null,
      Location: null,
      Distance: null,
      TagIds: [],
      HOT: 0,
      NEW: 0,
      StoryCount: 0,
      FollowerCount: 0,
      FollowingCount: 0,
      GiftCount: 0,
      VisitCount: 0,
      IsFollowing: false,
      IsFollower: false,
      ...extra,
    });
    expect(stranger.AvatarLink).not.toBe(real.AvatarLink);
    // The other side sees a stranger too.
    expect(await partnerOf[where](second.token)).toMatchObject({ Name: 'Moon', Intro: null });
  });

  it('a reveal shows the sender only in the match it was sent in', async () => {
    const { first, second, a, b, callId, partnerOf } = await matchedTwice();
    const reveal = () => {
      b.send({ Command: 'anonymous_send_text', Text: 'anonymous_turn_off', TargetId: 1002 });
      return a.next((f) => f.Command === 'anonymous_send_text');
    };
    // During the call the reveal carries no room: it belongs to the call.
    expect((await reveal()).Data).toMatchObject({ SenderId: 1003, RoomId: null });
    expect(await partnerOf.call(first.token)).toMatchObject({
      Name: 'Minh Trần',
      Intro: expect.any(String),
    });
    expect(await partnerOf.room(first.token)).toMatchObject({ Name: 'Star', Intro: null });
    // Only the sender is shown.
    expect(await partnerOf.call(second.token)).toMatchObject({ Name: 'Moon' });
    // Once the call is over, a reveal without a room is the chat's.
    await post(server, '/call/update', { CallId: callId, State: 'end', Duration: 30 }, first.token);
    expect((await reveal()).Data).toMatchObject({ SenderId: 1003, RoomId: expect.any(Number) });
    expect(await partnerOf.room(first.token)).toMatchObject({ Name: 'Minh Trần' });
  });

  it('does not match a member who left the queue', async () => {
    const first = await signIn(server, 'member-1002');
    const second = await signIn(server, 'member-1003');
    const a = await connect(first.token);
    const b = await connect(second.token);
    a.send({ Command: 'anonymous_register', AnonymousName: 'Moon', Type: 'chat' });
    await a.next((f) => f.Command === 'anonymous_register');
    a.send({ Command: 'anonymous_leave', Type: 'chat' });
    await a.roundTrip();
    b.send({ Command: 'anonymous_register', AnonymousName: 'Star', Type: 'chat' });
    expect(await b.next((f) => f.Command === 'anonymous_register')).toMatchObject({ Result: 1 });
  });
});
