// The real-time media stack on a device, over react-native-webrtc.
import { createElement } from 'react';
import {
  mediaDevices,
  MediaStream,
  RTCIceCandidate,
  RTCPeerConnection,
  RTCSessionDescription,
  RTCView,
} from 'react-native-webrtc';

import type {
  MediaStreamHandle,
  MediaStreamViewComponent,
  PeerConnectionHandle,
  PeerConnectionHandlers,
  PeerConnectionState,
  SessionDescriptionJson,
  WebRtcPort,
} from './webrtcPort';

export type * from './webrtcPort';

function streamHandle(stream: MediaStream): MediaStreamHandle & { native: MediaStream } {
  return {
    native: stream,
    id: stream.id,
    getTracks: () => stream.getTracks(),
    release: () => stream.release(false),
  };
}

const nativeOf = (stream: MediaStreamHandle) => (stream as { native?: MediaStream }).native;

// The library's event target is typed loosely; these are the three events a call listens to.
interface ConnectionEvents {
  addEventListener(
    type: 'icecandidate',
    listener: (event: { candidate: RTCIceCandidate | null }) => void,
  ): void;
  addEventListener(type: 'track', listener: (event: { streams: MediaStream[] }) => void): void;
  addEventListener(type: 'connectionstatechange', listener: () => void): void;
}

const descriptionOf = ({ type, sdp }: SessionDescriptionJson) =>
  new RTCSessionDescription({ type, sdp: sdp ?? '' });

function connection(native: RTCPeerConnection): PeerConnectionHandle {
  let handlers: PeerConnectionHandlers | null = null;
  const events = native as unknown as ConnectionEvents;
  events.addEventListener('icecandidate', (event) => {
    if (event.candidate) handlers?.onIceCandidate(event.candidate.toJSON());
  });
  events.addEventListener('track', (event) => {
    const [stream] = event.streams;
    if (stream) handlers?.onRemoteStream(streamHandle(stream));
  });
  events.addEventListener('connectionstatechange', () =>
    handlers?.onConnectionStateChange(native.connectionState as PeerConnectionState),
  );
  return {
    setHandlers: (next) => {
      handlers = next;
    },
    createOffer: () => native.createOffer({}),
    createAnswer: () => native.createAnswer(),
    setLocalDescription: (description) => native.setLocalDescription(descriptionOf(description)),
    setRemoteDescription: (description) => native.setRemoteDescription(descriptionOf(description)),
    localDescription: () => {
      const description = native.localDescription;
      return description ? { type: description.type ?? '', sdp: description.sdp } : null;
    },
    addIceCandidate: (candidate) =>
      native.addIceCandidate(
        new RTCIceCandidate({
          candidate: candidate.candidate,
          sdpMid: candidate.sdpMid ?? null,
          sdpMLineIndex: candidate.sdpMLineIndex ?? null,
        }),
      ),
    addStream: (stream) => {
      const own = nativeOf(stream);
      if (!own) return;
      for (const track of own.getTracks()) native.addTrack(track, own);
    },
    close: () => native.close(),
  };
}

export const webrtc: WebRtcPort = {
  createPeerConnection: ({ iceServers }) => connection(new RTCPeerConnection({ iceServers })),
  async getUserMedia(request) {
    return streamHandle(await mediaDevices.getUserMedia(request));
  },
};

export const MediaStreamView: MediaStreamViewComponent = ({ stream, mirror, style, testID }) => {
  const own = nativeOf(stream);
  return own
    ? createElement(RTCView, {
        streamURL: own.toURL(),
        objectFit: 'cover',
        mirror,
        zOrder: mirror ? 1 : 0,
        style,
        testID,
      })
    : null;
};
