/** @jest-environment node */
import { startDevServer, type DevServer } from './devServer';
import { control, post, signIn, TestSocket } from './testClient';
import { candidateAddress } from './trafficLog';

let server: DevServer;
const sockets: TestSocket[] = [];

beforeAll(async () => {
  server = await startDevServer({ httpPort: 0, wsPort: 0, controlPort: 0 });
});

afterEach(async () => {
  await Promise.all(sockets.splice(0).map((socket) => socket.close()));
  await control(server, '/control/reset');
});

afterAll(() => server.stop());

async function callBetween() {
  const caller = await signIn(server, 'demo');
  const callee = await signIn(server, 'member-1002');
  const a = await TestSocket.open(server, caller.token);
  const b = await TestSocket.open(server, callee.token);
  sockets.push(a, b);
  const created = await post(
    server,
    '/call/create',
    { PartnerId: 1002, CallType: 'audio' },
    caller.token,
  );
  return { a, b, callId: created.Call.Id as number, caller: caller.token };
}

const candidateFrame = (callId: number, address: string) => ({
  Command: 'webrtc_candidate',
  Data: {
    TargetId: 1002,
    CallId: callId,
    Candidate: {
      candidate: `candidate:1 1 udp 2122260223 ${address} 50000 typ host`,
      sdpMid: '0',
      sdpMLineIndex: 0,
    },
  },
});

describe('loopback candidates only', () => {
  it.each([
    [true, ['127.0.0.1']],
    [false, ['192.168.1.5', '127.0.0.1']],
  ])('with the option %p relays the candidates on %j', async (on, relayed) => {
    await control(server, '/control/loopback-candidates', { On: on });
    const { a, b, callId } = await callBetween();
    a.send(candidateFrame(callId, '192.168.1.5'));
    a.send(candidateFrame(callId, '127.0.0.1'));
    a.send({ Command: 'webrtc_leave', Data: { TargetId: 1002, CallId: callId } });
    await b.next((frame) => frame.Command === 'webrtc_leave');
    expect(
      b.framesOf('webrtc_candidate').map((frame) => candidateAddress(frame.Data.Candidate)),
    ).toEqual(relayed);
  });

  it.each([
    ['a candidate line', { candidate: 'candidate:9 1 udp 1 10.0.0.2 9 typ host' }, '10.0.0.2'],
    [
      'an SDP attribute line',
      { candidate: 'a=candidate:9 1 udp 1 127.0.0.1 9 typ host' },
      '127.0.0.1',
    ],
    ['no line', { sdpMid: '0' }, undefined],
    ['no record', 'candidate:9', undefined],
  ])('reads the address of %s', (_case, candidate, address) => {
    expect(candidateAddress(candidate)).toBe(address);
  });
});

describe('traffic log', () => {
  it('lists REST bodies and sent frames in arrival order, without tokens, until cleared', async () => {
    const { a, callId, caller } = await callBetween();
    a.send({
      Command: 'webrtc_connecting',
      Data: { TargetId: 1002, CallId: callId, Type: 'audio' },
    });
    await a.roundTrip();
    await post(server, '/call/update', { CallId: callId, State: 'missing', Duration: 0 }, caller);
    const { Entries } = await control(server, '/control/traffic', { clear: true });
    const kinds = Entries.map((entry: { Kind: string; Path?: string; Command?: string }) =>
      entry.Kind === 'rest' ? entry.Path : entry.Command,
    );
    expect(kinds).toEqual([
      '/authen/login',
      '/authen/login',
      '/call/create',
      'webrtc_connecting',
      '/call/update',
    ]);
    expect(JSON.stringify(Entries)).not.toMatch(/Token/);
    expect(Entries.at(-1)).toEqual({
      Kind: 'rest',
      Path: '/call/update',
      MemberId: 1001,
      Body: { CallId: callId, State: 'missing', Duration: 0 },
    });
    expect((await control(server, '/control/traffic', {})).Entries).toEqual([]);
  });
});
