// The engine of one call screen: the call's states on this side, the signalling with the other side over
// the socket, the state reports and the fee update over REST, the peer connection, the ring counter and
// the talk timer, and the teardown. It holds its own state (the store keeps only the last frame) and tells
// the view of every change; the view draws it and calls the operations.
import { sameId } from '@/base/format/routeIds';
import { isRecord } from '@/base/values/records';
import type { InCallAudioPort } from '@/platform/inCallAudio';
import type {
  IceCandidateJson,
  IceServer,
  MediaStreamHandle,
  PeerConnectionHandle,
  PeerConnectionState,
  SessionDescriptionJson,
  WebRtcPort,
} from '@/platform/webrtc';
import { webrtcCommands, type InboundFrame, type WebrtcCommand } from '@/state/calls/callCommands';
import { callSetWsMessage, type CallType } from '@/state/calls/callSlice';
import { subscribeToWrites } from '@/state/calls/socketOutbox';
import { setDataWsToSend, type SocketMessage } from '@/state/calls/socketSlice';
import type { ApiReply } from '@/state/http/responseEnvelope';
import type { CallRouteParams } from './callParams';

export type CallClientState =
  'connecting' | 'calling' | 'candidate' | 'talking' | 'disconnected' | 'end';

/** The server's call record as the screen keeps it; only `State` changes here. */
export interface CallRecord {
  Id: number | string;
  State: CallClientState | (string & {});
  TargetId?: number | string;
  Anonymous?: number;
}

export interface CallPartner {
  Name?: string;
  AvatarLink?: string;
}

export interface CallSnapshot {
  record: CallRecord | null;
  partner: CallPartner | null;
  avatar: string | undefined;
  localStream: MediaStreamHandle | null;
  remoteStream: MediaStreamHandle | null;
  ringCount: number;
  talkTime: number;
  speaker: boolean;
  /** The call was released on this side (with or without a record). */
  released: boolean;
}

type Reply = ApiReply<Record<string, unknown>>;

/** The call endpoints the engine uses (`api.call`). */
export interface CallApi {
  create(body: { PartnerId: number; CallType: CallType }): Promise<Reply>;
  detail(body: { CallId: number }): Promise<Reply>;
  update(body: { CallId: number; Duration?: number; State: string; Mode?: string }): Promise<Reply>;
  updateCallFee(body: { CallId: number; LastDuration: number }): Promise<Reply>;
}

export interface CallStore {
  getState(): {
    call: { wsMessage: InboundFrame | null };
    config: { AnonymousCallDuration?: unknown };
  };
  subscribe(listener: () => void): () => void;
  dispatch(action: unknown): unknown;
}

export interface CallDialogButton {
  text: string;
  type?: 'default' | 'cancel';
  onPress?: () => void;
}

export interface CallEngineDeps {
  store: CallStore;
  api: CallApi;
  webrtc: WebRtcPort;
  audio: InCallAudioPort;
  iceServers: IceServer[];
  translate(key: string): string;
  toast(message: string): void;
  dialog: {
    show(options: { title: string; buttonList: CallDialogButton[]; dismissible?: boolean }): void;
    hide(): void;
  };
  /** How the screen goes away: back one screen, or replaced by the rating. */
  leave: { back(): void; rate(userId: number | string, callId: number | string): void };
  /** The remote configuration's `free_rating_call`, read once as the screen opens. */
  ratingFlag: boolean;
  /** The own camera is asked for at the screen's size, in points. */
  screenSize: { width: number; height: number };
}

/** Talk time above this many seconds lets the caller rate the call. */
const ratingAfterSeconds = 10;
/** The ring counter's last tick: the 31st. */
const ringTicks = 30;
const defaultAnonymousMinutes = 4;

const nowSeconds = () => Math.floor(Date.now() / 1000);

const finite = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The STUN and TURN entries of the relay host; without a host there are none. */
export function iceServersFor({
  relayHost,
  turnUsername,
  turnCredential,
}: {
  relayHost: string;
  turnUsername: string;
  turnCredential: string;
}): IceServer[] {
  if (!relayHost) return [];
  return [
    { urls: [`stun:${relayHost}:3478`, `stun:${relayHost}:5349`] },
    {
      urls: [`turn:${relayHost}:3478`, `turns:${relayHost}:5349`],
      username: turnUsername,
      credential: turnCredential,
    },
  ];
}

function readRecord(reply: Reply): { record: CallRecord; partner: CallPartner } | null {
  if (!isRecord(reply) || reply.Result !== 1 || !isRecord(reply.Call)) return null;
  const call = reply.Call;
  if (typeof call.Id !== 'number' && typeof call.Id !== 'string') return null;
  const partner = isRecord(reply.Partner) ? reply.Partner : {};
  return {
    record: {
      Id: call.Id,
      State: typeof call.State === 'string' ? call.State : '',
      TargetId:
        typeof call.TargetId === 'number' || typeof call.TargetId === 'string'
          ? call.TargetId
          : undefined,
      Anonymous: typeof call.Anonymous === 'number' ? call.Anonymous : Number(call.Anonymous) || 0,
    },
    partner: {
      Name: typeof partner.Name === 'string' ? partner.Name : undefined,
      AvatarLink: typeof partner.AvatarLink === 'string' ? partner.AvatarLink : undefined,
    },
  };
}

const sameParams = (a: CallRouteParams, b: CallRouteParams) =>
  a.mode === b.mode &&
  a.type === b.type &&
  sameId(a.partnerId, b.partnerId) &&
  (a.callId === undefined ? b.callId === undefined : sameId(a.callId, b.callId)) &&
  Boolean(a.anonymous) === Boolean(b.anonymous);

export class CallEngine {
  private snapshot: CallSnapshot = {
    record: null,
    partner: null,
    avatar: undefined,
    localStream: null,
    remoteStream: null,
    ringCount: 0,
    talkTime: 0,
    speaker: false,
    released: false,
  };
  private readonly listeners = new Set<() => void>();
  private connection: PeerConnectionHandle | null = null;
  private unsubscribeFrames: (() => void) | null = null;
  private ringTimer: ReturnType<typeof setInterval> | null = null;
  private talkTimer: ReturnType<typeof setInterval> | null = null;
  private firstConnectionTime = 0;
  /** Remote candidates waiting for the remote description and the "candidate" state. */
  private candidateQueue: IceCandidateJson[] = [];
  private remoteDescriptionSet = false;
  private offerStarted = false;
  private accepted = false;
  private left = false;
  private readonly ratingFlag: boolean;

  constructor(
    readonly params: CallRouteParams,
    private readonly deps: CallEngineDeps,
  ) {
    this.ratingFlag = deps.ratingFlag;
  }

  // The view's side.

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): CallSnapshot => this.snapshot;

  /** Whether these params are the ones this screen was opened with. */
  isCallOf(params: CallRouteParams): boolean {
    return sameParams(this.params, params);
  }

  get state(): CallClientState | null {
    return (this.snapshot.record?.State as CallClientState | undefined) ?? null;
  }

  private get released(): boolean {
    return this.snapshot.released;
  }

  private update(changes: Partial<CallSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  // Opening.

  start(): void {
    const connection = this.deps.webrtc.createPeerConnection({ iceServers: this.deps.iceServers });
    this.connection = connection;
    connection.setHandlers({
      onIceCandidate: (candidate) => {
        if (!this.released)
          this.sendCallSignal(webrtcCommands.command_candidate, { Candidate: candidate });
      },
      onRemoteStream: (stream) => {
        if (!this.released) this.update({ remoteStream: stream });
      },
      onConnectionStateChange: (state) => this.onPeerConnectionStateChange(state),
    });
    this.quietly(() => this.deps.audio.setSpeakerphoneOn(this.snapshot.speaker));
    // Every write of the call slot, two in one task included.
    this.unsubscribeFrames = subscribeToWrites(
      this.deps.store,
      (state) => state.call.wsMessage,
      (frame) => this.onFrame(frame),
    );
    void this.load();
  }

  private async load(): Promise<void> {
    const { mode, partnerId, type, callId, anonymous } = this.params;
    const creates = mode === 'outgoing' && !(anonymous && callId !== undefined);
    const reply = creates
      ? await this.deps.api.create({ PartnerId: Number(partnerId), CallType: type })
      : await this.deps.api.detail({ CallId: Number(callId) });
    const loaded = readRecord(reply);
    if (this.released) {
      // The member closed the screen before the server created the call: it was never rung.
      if (creates && loaded)
        void this.deps.api.update({
          CallId: Number(loaded.record.Id),
          Duration: 0,
          State: 'missing',
          Mode: mode,
        });
      return;
    }
    if (!loaded) return;
    if (!creates && loaded.record.State !== 'connecting' && loaded.record.State !== 'calling') {
      // The call is over already (the caller gave up): nothing is kept and nothing is reported.
      const { translate } = this.deps;
      this.deps.dialog.show({
        title: translate('Missing call'),
        dismissible: false,
        buttonList: [
          {
            text: translate('Back'),
            onPress: () => {
              this.releaseCall();
              this.leaveCallScreen();
            },
          },
        ],
      });
      return;
    }
    this.update({
      record: loaded.record,
      partner: loaded.partner,
      avatar: loaded.partner.AvatarLink,
    });
    this.enter(loaded.record.State as CallClientState, null);
  }

  // States and their entry actions.

  private setState(next: CallClientState): void {
    const record = this.snapshot.record;
    if (!record || record.State === next) return;
    if (this.released && next !== 'end') return;
    const previous = record.State;
    this.update({ record: { ...record, State: next } });
    this.enter(next, previous);
  }

  /** The entry actions of a state, run each time the state changes to it. */
  private enter(next: CallClientState, previous: string | null): void {
    if (next === 'end') return;
    if (previous === 'candidate' || next === 'candidate') this.addQueuedCandidates();
    const incoming = this.params.mode === 'incoming';
    switch (next) {
      case 'connecting':
        if (incoming) {
          this.setState('calling');
          this.sendCallSignal(webrtcCommands.command_calling, { Type: this.params.type, Test: 1 });
        } else {
          this.startRingCounter();
          this.sendCallSignal(webrtcCommands.command_connecting, {
            Type: this.params.type,
            Test: 1,
          });
        }
        break;
      case 'calling':
        if (!incoming) break;
        if (this.snapshot.record?.Anonymous === 1) this.acceptCall();
        else this.quietly(() => this.deps.audio.startRingtone());
        break;
      case 'candidate':
        if (incoming) this.quietly(() => this.deps.audio.stopRingtone());
        break;
      case 'talking': {
        const video = this.params.type === 'video';
        this.quietly(() => {
          this.deps.audio.start(this.params.type);
          this.deps.audio.setForceSpeakerphoneOn(video);
          this.deps.audio.setSpeakerphoneOn(video);
          this.deps.audio.setKeepScreenOn(true);
        });
        this.startTalkTimer();
        this.reportCallState('talking');
        break;
      }
      default:
        break;
    }
  }

  // Signalling.

  sendCallSignal(command: WebrtcCommand, data: Record<string, unknown> = {}): void {
    const record = this.snapshot.record;
    const frame: SocketMessage = {
      Command: command,
      Data: { TargetId: this.params.partnerId, CallId: record?.Id, ...data },
    };
    void this.deps.store.dispatch(setDataWsToSend(frame));
  }

  private onFrame(frame: InboundFrame): void {
    const record = this.snapshot.record;
    if (this.released || !record) return;
    const data = isRecord(frame.Data) ? frame.Data : {};
    if (!sameId(data.SenderId, this.params.partnerId) || !sameId(data.CallId, record.Id)) return;
    const outgoing = this.params.mode === 'outgoing';
    switch (frame.Command) {
      case webrtcCommands.command_calling:
        // A late "calling" never takes an accepted call back to ringing.
        if (outgoing && this.state === 'connecting') this.setState('calling');
        break;
      case webrtcCommands.command_accepting:
        if (
          outgoing &&
          !this.offerStarted &&
          (this.state === 'connecting' || this.state === 'calling')
        )
          void this.makeOffer();
        break;
      case webrtcCommands.command_offer:
        if (!outgoing)
          void this.openLocalMedia().then(() =>
            this.answerOffer(data.Offer as SessionDescriptionJson),
          );
        break;
      case webrtcCommands.command_answer:
        if (outgoing) void this.applyAnswer(data.Answer as SessionDescriptionJson);
        break;
      case webrtcCommands.command_candidate:
        if (isRecord(data.Candidate))
          this.receiveCandidate(data.Candidate as unknown as IceCandidateJson);
        break;
      case webrtcCommands.command_leave:
        if (typeof frame.Message === 'string' && frame.Message !== '')
          this.deps.toast(frame.Message);
        if (typeof data.CallState === 'string' && data.CallState !== '')
          this.reportCallState(data.CallState);
        this.releaseCall();
        this.leaveCallScreen();
        break;
      default:
        break;
    }
  }

  /** The caller's offer once the callee accepted: own media, then the offer; "candidate" at once. */
  private async makeOffer(): Promise<void> {
    this.offerStarted = true;
    if (!(await this.openLocalMedia()) || this.released) return;
    const connection = this.connection!;
    void connection
      .createOffer()
      .then(async (offer) => {
        if (this.released) return;
        await connection.setLocalDescription(offer);
        if (!this.released) this.sendCallSignal(webrtcCommands.command_offer, { Offer: offer });
      })
      .catch(() => {});
    this.setState('candidate');
  }

  private async applyAnswer(answer: SessionDescriptionJson): Promise<void> {
    try {
      await this.connection!.setRemoteDescription(answer);
    } catch {
      return;
    }
    if (this.released) return;
    this.remoteDescriptionSet = true;
    this.addQueuedCandidates();
    this.setState('candidate');
  }

  /** The callee's answer to the offer, with or without own media. */
  async answerOffer(offer: SessionDescriptionJson): Promise<void> {
    if (this.released) return;
    const connection = this.connection!;
    const fail = () => {
      if (!this.released) this.sendCallSignal(webrtcCommands.command_leave);
    };
    try {
      await connection.setRemoteDescription(offer);
    } catch {
      fail();
      return;
    }
    if (this.released) return;
    this.remoteDescriptionSet = true;
    this.setState('candidate');
    this.addQueuedCandidates();
    try {
      const answer = await connection.createAnswer();
      if (this.released) return;
      await connection.setLocalDescription(answer);
    } catch {
      fail();
      return;
    }
    if (this.released) return;
    const local = connection.localDescription();
    if (!local) {
      fail();
      return;
    }
    this.sendCallSignal(webrtcCommands.command_answer, { Answer: local });
  }

  private receiveCandidate(candidate: IceCandidateJson): void {
    // A candidate is only taken once the connection has the other side's description.
    if (this.state === 'candidate' && this.remoteDescriptionSet) this.addCandidate(candidate);
    else this.candidateQueue.push(candidate);
  }

  private addQueuedCandidates(): void {
    if (!this.remoteDescriptionSet || this.released) return;
    const queued = this.candidateQueue;
    this.candidateQueue = [];
    for (const candidate of queued) this.addCandidate(candidate);
  }

  private addCandidate(candidate: IceCandidateJson): void {
    // A candidate the connection rejects is dropped.
    void this.connection?.addIceCandidate(candidate).catch(() => {});
  }

  // Media.

  /** The microphone and, in a video call, the front camera; false when refused or empty. */
  async openLocalMedia(): Promise<boolean> {
    if (this.snapshot.localStream) return true;
    const { webrtc, screenSize } = this.deps;
    const video = this.params.type === 'video';
    let stream: MediaStreamHandle;
    try {
      stream = await webrtc.getUserMedia({
        audio: true,
        video: video
          ? {
              facingMode: 'user',
              width: { ideal: Math.round(screenSize.width) },
              height: { ideal: Math.round(screenSize.height) },
            }
          : false,
      });
    } catch {
      if (!video) return false;
      // Some cameras refuse any size they were not built for: then the camera's own.
      try {
        stream = await webrtc.getUserMedia({ audio: true, video: { facingMode: 'user' } });
      } catch {
        return false;
      }
    }
    if (this.released || stream.getTracks().length === 0) {
      this.stopStream(stream);
      return false;
    }
    this.connection!.addStream(stream);
    this.update({ localStream: stream });
    return true;
  }

  private stopStream(stream: MediaStreamHandle | null): void {
    if (!stream) return;
    for (const track of stream.getTracks()) this.quietly(() => track.stop());
    this.quietly(() => stream.release());
  }

  onPeerConnectionStateChange(state: PeerConnectionState): void {
    if (this.released || !this.snapshot.record) return;
    switch (state) {
      case 'connected':
        if (this.firstConnectionTime === 0) this.firstConnectionTime = nowSeconds();
        this.setState('talking');
        break;
      case 'disconnected':
        this.setState('disconnected');
        break;
      case 'failed':
      case 'closed': {
        const { translate } = this.deps;
        this.reportCallState('end');
        this.releaseCall();
        this.deps.dialog.show({
          title: translate(state === 'failed' ? 'Failed connection' : 'Closed connection'),
          buttonList: [{ text: translate('Close'), onPress: () => this.leaveCallScreen() }],
        });
        break;
      }
      default:
        break;
    }
  }

  // Timers.

  private startRingCounter(): void {
    if (this.ringTimer !== null) return;
    this.ringTimer = setInterval(() => {
      const ringCount = this.snapshot.ringCount + 1;
      this.update({ ringCount });
      if (ringCount <= ringTicks) return;
      this.stopRingCounter();
      if (this.state !== 'talking') {
        this.deps.toast(this.deps.translate('Missing call'));
        this.hangUp();
      }
    }, 1000);
  }

  private stopRingCounter(): void {
    if (this.ringTimer !== null) clearInterval(this.ringTimer);
    this.ringTimer = null;
  }

  private startTalkTimer(): void {
    if (this.talkTimer !== null) return;
    this.talkTimer = setInterval(() => {
      if (this.state !== 'talking') {
        this.stopTalkTimer();
        return;
      }
      const talkTime = nowSeconds() - this.firstConnectionTime;
      if (talkTime === this.snapshot.talkTime) return;
      this.update({ talkTime });
      const minutes = finite(
        this.deps.store.getState().config.AnonymousCallDuration,
        defaultAnonymousMinutes,
      );
      if (this.snapshot.record?.Anonymous === 1 && talkTime / 60 > minutes) this.backAction();
    }, 1000);
  }

  private stopTalkTimer(): void {
    if (this.talkTimer !== null) clearInterval(this.talkTimer);
    this.talkTimer = null;
  }

  // Reports.

  reportCallState(state: string): void {
    const record = this.snapshot.record;
    if (!record || this.released) return;
    void this.deps.api.update({
      CallId: Number(record.Id),
      Duration: this.snapshot.talkTime,
      State: state,
      Mode: this.params.mode,
    });
  }

  // Operations of the view.

  acceptCall(): void {
    if (this.accepted || this.released || !this.snapshot.record) return;
    this.accepted = true;
    this.sendCallSignal(webrtcCommands.command_accepting);
  }

  declineCall(): void {
    if (this.snapshot.record && !this.released) {
      this.reportCallState('decline');
      this.sendCallSignal(webrtcCommands.command_leave, {
        Message: this.deps.translate('Decline call'),
      });
    }
    this.releaseCall();
    this.leaveCallScreen();
  }

  hangUp(): void {
    if (!this.released) {
      const talked = this.snapshot.talkTime > 0;
      this.reportCallState(talked ? 'end' : 'missing');
      if (this.snapshot.record)
        this.sendCallSignal(webrtcCommands.command_leave, {
          Message: this.deps.translate(talked ? 'End call' : 'Missing call'),
        });
    }
    this.releaseCall();
    this.leaveCallScreen();
  }

  /** The hardware back button (and "Close"): hang up while talking, leave once ended, else decline. */
  backAction(): void {
    if (this.released) this.leaveCallScreen();
    else if (this.state === 'talking') this.hangUp();
    else this.declineCall();
  }

  setSpeaker(on: boolean): void {
    this.update({ speaker: on });
    this.quietly(() => this.deps.audio.setSpeakerphoneOn(on));
  }

  /** Goes back one screen, or, for a caller who talked long enough, to the rating in this screen's place. */
  leaveCallScreen(): void {
    if (this.left) return;
    this.left = true;
    const record = this.snapshot.record;
    if (
      this.params.mode === 'outgoing' &&
      record &&
      record.TargetId !== undefined &&
      this.snapshot.talkTime > ratingAfterSeconds &&
      this.ratingFlag
    ) {
      this.deps.leave.rate(record.TargetId, record.Id);
    } else {
      this.deps.leave.back();
    }
  }

  /** The screen goes away without the member's word (sign-out, a link): as the back button, in place. */
  dispose(): void {
    this.left = true;
    if (!this.released) this.backAction();
    this.listeners.clear();
  }

  /** The teardown, once, in this order. */
  releaseCall(): void {
    if (this.released) return;
    const record = this.snapshot.record;
    this.update({ released: true, record: record ? { ...record, State: 'end' } : null });
    this.unsubscribeFrames?.();
    this.unsubscribeFrames = null;
    const { audio } = this.deps;
    this.quietly(() => {
      if (this.params.mode === 'incoming') audio.stopRingtone();
    });
    this.quietly(() => audio.setKeepScreenOn(false));
    this.quietly(() => audio.stop());
    this.stopRingCounter();
    this.stopTalkTimer();
    this.stopStream(this.snapshot.localStream);
    this.stopStream(this.snapshot.remoteStream);
    this.update({ localStream: null, remoteStream: null });
    this.candidateQueue = [];
    // Detached first: closing must not come back as a "closed" event of this call.
    const connection = this.connection;
    this.connection = null;
    if (connection) {
      connection.setHandlers(null);
      this.quietly(() => connection.close());
    }
    this.deps.store.dispatch(callSetWsMessage(null));
    this.deps.dialog.hide();
    if (this.params.mode === 'outgoing' && record)
      void this.deps.api.updateCallFee({
        CallId: Number(record.Id),
        LastDuration: this.snapshot.talkTime,
      });
  }

  private quietly(action: () => void): void {
    try {
      action();
    } catch {
      // The audio manager's and the media stack's errors never stop the call's steps.
    }
  }
}

/**
 * A member already in a call is busy for any other: the new call is declined for its caller, by report
 * and by a leave frame, and the screen stays on its own call.
 */
export function answerBusy(
  params: CallRouteParams,
  deps: Pick<CallEngineDeps, 'store' | 'api' | 'translate'>,
): void {
  if (params.callId === undefined || params.callId === null || params.callId === '') return;
  void deps.api.update({
    CallId: Number(params.callId),
    Duration: 0,
    State: 'decline',
    Mode: params.mode,
  });
  void deps.store.dispatch(
    setDataWsToSend({
      Command: webrtcCommands.command_leave,
      Data: {
        TargetId: params.partnerId,
        CallId: params.callId,
        Message: deps.translate('Decline call'),
      },
    }),
  );
}
