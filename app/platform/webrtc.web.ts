// The real-time media stack in the browser: its own RTCPeerConnection and getUserMedia, and a <video>
// element fed through `srcObject`.
import { createElement, useCallback } from 'react';
import { View } from 'react-native';

import type {
  MediaStreamHandle,
  MediaStreamViewComponent,
  PeerConnectionHandle,
  PeerConnectionHandlers,
  WebRtcPort,
} from './webrtcPort';

export type * from './webrtcPort';

type BrowserStreamHandle = MediaStreamHandle & { native: MediaStream };

function streamHandle(stream: MediaStream): BrowserStreamHandle {
  return {
    native: stream,
    id: stream.id,
    getTracks: () => stream.getTracks(),
    // A browser stream holds nothing beyond its tracks.
    release: () => {},
  };
}

const nativeOf = (stream: MediaStreamHandle) => (stream as Partial<BrowserStreamHandle>).native;

function connection(native: RTCPeerConnection): PeerConnectionHandle {
  let handlers: PeerConnectionHandlers | null = null;
  native.onicecandidate = (event) => {
    if (event.candidate && event.candidate.candidate)
      handlers?.onIceCandidate(
        event.candidate.toJSON() as RTCIceCandidateInit & { candidate: string },
      );
  };
  native.ontrack = (event) => {
    const stream = event.streams[0] ?? new MediaStream([event.track]);
    handlers?.onRemoteStream(streamHandle(stream));
  };
  native.onconnectionstatechange = () => handlers?.onConnectionStateChange(native.connectionState);
  return {
    setHandlers: (next) => {
      handlers = next;
    },
    createOffer: async () => {
      const offer = await native.createOffer();
      return { type: offer.type, sdp: offer.sdp };
    },
    createAnswer: async () => {
      const answer = await native.createAnswer();
      return { type: answer.type, sdp: answer.sdp };
    },
    setLocalDescription: (description) =>
      native.setLocalDescription(description as RTCSessionDescriptionInit),
    setRemoteDescription: (description) =>
      native.setRemoteDescription(description as RTCSessionDescriptionInit),
    localDescription: () => {
      const description = native.localDescription;
      return description ? { type: description.type, sdp: description.sdp } : null;
    },
    addIceCandidate: (candidate) => native.addIceCandidate(candidate as RTCIceCandidateInit),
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
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('No media devices');
    return streamHandle(await navigator.mediaDevices.getUserMedia(request));
  },
};

export const MediaStreamView: MediaStreamViewComponent = ({
  stream,
  mirror = false,
  muted = false,
  style,
  testID,
}) => {
  const own = nativeOf(stream);
  const attach = useCallback(
    (element: HTMLVideoElement | null) => {
      if (element && own && element.srcObject !== own) element.srcObject = own;
    },
    [own],
  );
  return createElement(
    View,
    { style, testID, pointerEvents: 'none' },
    createElement('video', {
      ref: attach,
      autoPlay: true,
      playsInline: true,
      muted,
      style: {
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        transform: mirror ? 'scaleX(-1)' : undefined,
        borderRadius: 'inherit',
      },
    }),
  );
};
