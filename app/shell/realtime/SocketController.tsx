// Owns the app's WebSocket for as long as it is mounted (once, under the root); draws nothing.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/state/store/store';
import { installChatDebugHook } from './chatDebugHook';
import { installRealtimeDebugHook } from './realtimeDebugHook';
import { startSocketController } from './socketSession';

installRealtimeDebugHook();
installChatDebugHook();

export function SocketController(): null {
  const store = useStore() as AppStore;
  useEffect(() => startSocketController({ store }), [store]);
  return null;
}
