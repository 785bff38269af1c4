// The app's WebSocket: React Native and the browser both offer the standard `WebSocket`, so one module
// serves every platform. The controller sees named states and plain callbacks, never the vendor object.

export type SocketState = 'connecting' | 'open' | 'closing' | 'closed';

export interface SocketHandlers {
  onOpen(): void;
  /** A text frame arrives as a string; a binary one as a byte buffer. */
  onMessage(data: unknown): void;
  onError(): void;
  onClose(): void;
}

export interface SocketConnection {
  readonly state: SocketState;
  send(text: string): void;
  close(code: number, reason: string): void;
}

export type OpenSocket = (url: string, handlers: SocketHandlers) => SocketConnection;

const stateNames: readonly SocketState[] = ['connecting', 'open', 'closing', 'closed'];

export const openSocket: OpenSocket = (url, handlers) => {
  const socket = new WebSocket(url);
  socket.binaryType = 'arraybuffer';
  socket.onopen = () => handlers.onOpen();
  socket.onmessage = (event) => handlers.onMessage(event.data);
  socket.onerror = () => handlers.onError();
  socket.onclose = () => handlers.onClose();
  return {
    get state() {
      return stateNames[socket.readyState] ?? 'closed';
    },
    send: (text) => socket.send(text),
    close: (code, reason) => socket.close(code, reason),
  };
};
