// A call engine on the scripted media stack, a test store and recorded requests: the test plays the other
// side's frames and the connection's events, and reads what went out, in order.
import { createInCallAudioRecorder } from '@/platform/testing/fakeInCallAudio';
import { createFakeWebRtc } from '@/platform/testing/fakeWebRtc';
import { callSetWsMessage } from '@/state/calls/callSlice';
import { subscribeOutbox } from '@/state/calls/socketOutbox';
import type { SocketFrame } from '@/state/calls/socketSlice';
import { makeTestStore } from '@/ui/testing/storeTestKit';
import { CallEngine, type CallApi, type CallRecord } from '@/talk/call/callEngine';
import type { CallRouteParams } from '@/talk/call/callParams';

export const CALL_ID = 77;
export const PARTNER = 1002;
export const OWN = 1001;

type Reply = Awaited<ReturnType<CallApi['create']>>;

export interface CallSetUp {
  params?: Partial<CallRouteParams>;
  record?: Partial<CallRecord>;
  ratingFlag?: boolean;
  /** The create or detail reply; by default a success with the record. */
  loadReply?: Reply | Promise<Reply>;
  anonymousMinutes?: number;
}

/** Lets every pending promise step run (the fake connection's and the outbox's). */
export async function settle(): Promise<void> {
  for (let round = 0; round < 20; round++) await Promise.resolve();
}

export function setUpCall({
  params = {},
  record = {},
  ratingFlag = false,
  loadReply,
  anonymousMinutes = 4,
}: CallSetUp = {}) {
  const store = makeTestStore({
    account: { Id: OWN, Token: 't', Name: 'Minh', AvatarLink: 'http://x/minh.jpg' },
    config: { AnonymousCallDuration: anonymousMinutes } as never,
  });
  const callParams: CallRouteParams = {
    mode: 'outgoing',
    partnerId: PARTNER,
    type: 'video',
    ...params,
  };
  const reply: Reply = {
    Result: 1,
    Call: { Id: CALL_ID, State: 'connecting', TargetId: PARTNER, Anonymous: 0, ...record },
    Partner: { Name: 'Lan', AvatarLink: 'http://x/lan.jpg' },
  };
  /** Every request, in order, as [path, body]. */
  const requests: [string, Record<string, unknown>][] = [];
  const answer = (path: string) => async (body: object) => {
    requests.push([path, body as Record<string, unknown>]);
    if (path === '/call/create' || path === '/call/detail') return loadReply ?? reply;
    return { Result: 1 };
  };
  const api: CallApi = {
    create: answer('/call/create'),
    detail: answer('/call/detail'),
    update: answer('/call/update'),
    updateCallFee: answer('/call/fee-update'),
  };
  const media = createFakeWebRtc();
  const audio = createInCallAudioRecorder();
  const frames: SocketFrame[] = [];
  subscribeOutbox(store, (frame) => frames.push(frame));
  const toasts: string[] = [];
  const dialogs: { title: string; buttonList: { text: string; onPress?: () => void }[] }[] = [];
  const leave = { back: jest.fn(), rate: jest.fn() };
  const engine = new CallEngine(callParams, {
    store,
    api,
    webrtc: media.port,
    audio: audio.port,
    iceServers: [],
    translate: (key) => `t(${key})`,
    toast: (message) => toasts.push(message),
    dialog: { show: (options) => dialogs.push(options), hide: () => {} },
    leave,
    ratingFlag,
    screenSize: { width: 390, height: 844 },
  });

  /** A frame of the partner about this call, as the socket controller stores it. */
  const receive = (
    Command: string,
    data: Record<string, unknown> = {},
    top: Record<string, unknown> = {},
  ) =>
    store.dispatch(
      callSetWsMessage({ Command, Data: { SenderId: PARTNER, CallId: CALL_ID, ...data }, ...top }),
    );
  const sentCommands = () => frames.map((frame) => frame.Command);
  const paths = () => requests.map(([path]) => path);
  const updates = () =>
    requests.filter(([path]) => path === '/call/update').map(([, body]) => body);
  const state = () => engine.getSnapshot().record?.State ?? null;

  return {
    engine,
    store,
    media,
    audio,
    frames,
    requests,
    toasts,
    dialogs,
    leave,
    receive,
    sentCommands,
    paths,
    updates,
    state,
    get connection() {
      return media.connections[0];
    },
  };
}

export type CallKit = ReturnType<typeof setUpCall>;

/** The caller's call up to "talking" at the current time: rung, accepted, answered and connected. */
export async function callerTalking(kit: CallKit): Promise<void> {
  kit.engine.start();
  await settle();
  kit.receive('webrtc_calling');
  kit.receive('webrtc_accepting');
  await settle();
  kit.receive('webrtc_answer', { Answer: { type: 'answer', sdp: 'x' } });
  await settle();
  kit.connection.emitState('connected');
}
