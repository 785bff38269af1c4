// The params of "CallScreen", as the route list declares them, and their check: they may come from a
// socket frame or a link.
import { hasId } from '@/base/format/routeIds';
import { isRecord } from '@/base/values/records';
import type { RootStackParamList } from '@/state/navigation/routes';

export type CallRouteParams = RootStackParamList['CallScreen'];

/** The params when they name a call this screen can run: a partner, a side, a kind, and the call to answer. */
export function readCallParams(value: unknown): CallRouteParams | null {
  if (!isRecord(value) || !hasId(value.partnerId)) return null;
  if (value.mode !== 'incoming' && value.mode !== 'outgoing') return null;
  if (value.type !== 'audio' && value.type !== 'video') return null;
  if (value.callId !== undefined && value.callId !== null && !hasId(value.callId)) return null;
  // The callee answers a call the server made; only the caller may start without one.
  if (value.mode === 'incoming' && !hasId(value.callId)) return null;
  return value as CallRouteParams;
}
