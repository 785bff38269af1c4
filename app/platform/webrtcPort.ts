// The real-time media stack's shape, shared by the device binding, the browser's and the test fake: one
// peer connection per call, the member's microphone and camera, and a view of a stream.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The overall state of a peer connection, as the WebRTC standard names it. */
export type PeerConnectionState =
  'new' | 'connecting' | 'connected' | 'disconnected' | 'failed' | 'closed';

/** A session description in its JSON form: its type ("offer", "answer") and SDP text. */
export interface SessionDescriptionJson {
  type: string;
  sdp?: string;
}

/** An ICE candidate in its JSON form: the candidate line, media stream id and media line index. */
export interface IceCandidateJson {
  candidate: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
  usernameFragment?: string | null;
}

export interface IceServer {
  urls: string[];
  username?: string;
  credential?: string;
}

export interface MediaTrackHandle {
  readonly kind: string;
  stop(): void;
}

/** A stream of the member's own capture or of the partner. */
export interface MediaStreamHandle {
  readonly id: string;
  getTracks(): MediaTrackHandle[];
  /** Frees what the platform holds for the stream (device streams); its tracks are stopped apart. */
  release(): void;
}

export interface PeerConnectionHandlers {
  /** A local candidate found; never called for the end-of-candidates event. */
  onIceCandidate(candidate: IceCandidateJson): void;
  onRemoteStream(stream: MediaStreamHandle): void;
  onConnectionStateChange(state: PeerConnectionState): void;
}

export interface PeerConnectionHandle {
  /** Attaches the handlers; null detaches them, so nothing more is reported. */
  setHandlers(handlers: PeerConnectionHandlers | null): void;
  createOffer(): Promise<SessionDescriptionJson>;
  createAnswer(): Promise<SessionDescriptionJson>;
  setLocalDescription(description: SessionDescriptionJson): Promise<void>;
  setRemoteDescription(description: SessionDescriptionJson): Promise<void>;
  /** The local description as the connection holds it now. */
  localDescription(): SessionDescriptionJson | null;
  addIceCandidate(candidate: IceCandidateJson): Promise<void>;
  /** Sends every track of the stream. */
  addStream(stream: MediaStreamHandle): void;
  close(): void;
}

/** What a capture asks for; `video` false for an audio call. */
export interface CaptureRequest {
  audio: true;
  video:
    | false
    | {
        facingMode: 'user';
        width?: { ideal: number };
        height?: { ideal: number };
      };
}

export interface WebRtcPort {
  createPeerConnection(configuration: { iceServers: IceServer[] }): PeerConnectionHandle;
  /** Rejects when the member or the system refuses. */
  getUserMedia(request: CaptureRequest): Promise<MediaStreamHandle>;
}

export interface MediaStreamViewProps {
  stream: MediaStreamHandle;
  /** The own front camera is shown mirrored. */
  mirror?: boolean;
  /** Own capture is muted, so the member never hears the own microphone. */
  muted?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type MediaStreamViewComponent = ComponentType<MediaStreamViewProps>;
