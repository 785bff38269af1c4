// The call-signalling commands of the WebSocket, sent by the call screen and routed by the socket
// controller.
export const webrtcCommands = {
  command_connecting: 'webrtc_connecting',
  command_calling: 'webrtc_calling',
  command_accepting: 'webrtc_accepting',
  command_offer: 'webrtc_offer',
  command_answer: 'webrtc_answer',
  command_candidate: 'webrtc_candidate',
  command_leave: 'webrtc_leave',
} as const;

export type WebrtcCommand = (typeof webrtcCommands)[keyof typeof webrtcCommands];

/** An inbound socket frame: a reply envelope with its command and the command's fields. */
export interface InboundFrame {
  Command: string;
  Data?: unknown;
  [field: string]: unknown;
}
