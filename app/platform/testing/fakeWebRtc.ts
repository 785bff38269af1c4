// A scripted stand-in for the real-time media stack. Every connection the code makes is kept with a log
// of what was asked of it, in order; the test says when a capture answers, when candidates, streams and
// connection states arrive. Like a browser's, a connection refuses a remote candidate until it has a
// remote description, and reports "closed" if the code closes it with its handlers still attached.
import { createElement } from 'react';
import { View } from 'react-native';

import type {
  CaptureRequest,
  IceCandidateJson,
  MediaStreamHandle,
  MediaStreamViewComponent,
  PeerConnectionHandle,
  PeerConnectionHandlers,
  PeerConnectionState,
  SessionDescriptionJson,
  WebRtcPort,
} from '@/platform/webrtcPort';

export class FakeTrack {
  stopped = false;
  constructor(readonly kind: string) {}
  stop(): void {
    this.stopped = true;
  }
}

let streamCount = 0;

export class FakeStream implements MediaStreamHandle {
  readonly id = `stream-${++streamCount}`;
  released = false;
  readonly tracks: FakeTrack[];
  constructor(kinds: string[]) {
    this.tracks = kinds.map((kind) => new FakeTrack(kind));
  }
  getTracks(): FakeTrack[] {
    return this.tracks;
  }
  release(): void {
    this.released = true;
  }
}

export class FakeConnection implements PeerConnectionHandle {
  /** What the code asked, in order: "createOffer", "setRemoteDescription:answer", "addIceCandidate:c1". */
  readonly log: string[] = [];
  /** Candidates the connection took, in order. */
  readonly added: string[] = [];
  readonly streams: MediaStreamHandle[] = [];
  handlers: PeerConnectionHandlers | null = null;
  local: SessionDescriptionJson | null = null;
  remote: SessionDescriptionJson | null = null;
  closed = false;
  /** Rejects the next operation of that name once. */
  readonly failNext = new Set<string>();

  constructor(readonly iceServers: unknown) {}

  private step<T>(name: string, value: () => T): Promise<T> {
    this.log.push(name);
    if (this.failNext.delete(name.split(':')[0]))
      return Promise.reject(new Error(`${name} failed`));
    return Promise.resolve().then(value);
  }

  setHandlers(handlers: PeerConnectionHandlers | null): void {
    this.log.push(handlers ? 'attach' : 'detach');
    this.handlers = handlers;
  }
  createOffer() {
    return this.step('createOffer', () => ({ type: 'offer', sdp: 'offer-sdp' }));
  }
  createAnswer() {
    return this.step('createAnswer', () => ({ type: 'answer', sdp: 'answer-sdp' }));
  }
  setLocalDescription(description: SessionDescriptionJson) {
    return this.step(`setLocalDescription:${description.type}`, () => {
      this.local = description;
    });
  }
  setRemoteDescription(description: SessionDescriptionJson) {
    return this.step(`setRemoteDescription:${description.type}`, () => {
      this.remote = description;
    });
  }
  localDescription() {
    return this.local;
  }
  addIceCandidate(candidate: IceCandidateJson) {
    this.log.push(`addIceCandidate:${candidate.candidate}`);
    if (!this.remote) return Promise.reject(new Error('No remote description'));
    this.added.push(candidate.candidate);
    return Promise.resolve();
  }
  addStream(stream: MediaStreamHandle): void {
    this.log.push('addStream');
    this.streams.push(stream);
  }
  close(): void {
    this.log.push('close');
    this.closed = true;
    this.handlers?.onConnectionStateChange('closed');
  }

  // The script's side.
  emitState(state: PeerConnectionState): void {
    this.handlers?.onConnectionStateChange(state);
  }
  emitCandidate(candidate: string): void {
    this.handlers?.onIceCandidate({ candidate, sdpMid: '0', sdpMLineIndex: 0 });
  }
  emitRemoteStream(): FakeStream {
    const stream = new FakeStream(['audio', 'video']);
    this.handlers?.onRemoteStream(stream);
    return stream;
  }
}

interface PendingCapture {
  request: CaptureRequest;
  resolve(stream: FakeStream): void;
  reject(error: Error): void;
}

export function createFakeWebRtc() {
  const connections: FakeConnection[] = [];
  const captures: CaptureRequest[] = [];
  const streams: FakeStream[] = [];
  const held: PendingCapture[] = [];
  let mode: 'grant' | 'refuse' | 'hold' | 'refuseSizes' = 'grant';

  const grant = (request: CaptureRequest) => {
    const stream = new FakeStream(request.video ? ['audio', 'video'] : ['audio']);
    streams.push(stream);
    return stream;
  };

  const port: WebRtcPort = {
    createPeerConnection(configuration) {
      const created = new FakeConnection(configuration.iceServers);
      connections.push(created);
      return created;
    },
    getUserMedia(request) {
      captures.push(request);
      if (mode === 'refuse') return Promise.reject(new Error('Permission denied'));
      const sized = request.video && (request.video.width || request.video.height);
      if (mode === 'refuseSizes' && sized)
        return Promise.reject(new Error('Overconstrained: the camera refused the size'));
      if (mode === 'hold')
        return new Promise((resolve, reject) => held.push({ request, resolve, reject }));
      return Promise.resolve(grant(request));
    },
  };

  return {
    port,
    connections,
    captures,
    streams,
    /** The next captures: granted, refused, refused when they name a size, or held until released. */
    setMedia(next: typeof mode) {
      mode = next;
    },
    /** Answers the held captures. */
    releaseHeld(refuse = false) {
      for (const capture of held.splice(0)) {
        if (refuse) capture.reject(new Error('Permission denied'));
        else capture.resolve(grant(capture.request));
      }
    },
    get last(): FakeConnection {
      return connections[connections.length - 1];
    },
  };
}

export type FakeWebRtc = ReturnType<typeof createFakeWebRtc>;

/** The instance the app's modules get in jest. */
export const fakeWebRtc = createFakeWebRtc();
export const webrtc: WebRtcPort = fakeWebRtc.port;

export const MediaStreamView: MediaStreamViewComponent = ({ stream, style, testID }) =>
  createElement(View, { style, testID: testID ?? `mediaStream.${stream.id}` });
