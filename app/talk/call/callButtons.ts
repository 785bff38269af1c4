// Which buttons the call screen shows, left to right, for the call's state on this side.
import type { CallClientState } from './callEngine';
import type { CallRouteParams } from './callParams';

export type CallButtonKey =
  'close' | 'decline' | 'accept' | 'end' | 'endCandidate' | 'chat' | 'speaker';

export interface CallButtonsInput {
  /** null: no record. */
  state: CallClientState | null;
  mode: CallRouteParams['mode'];
  type: CallRouteParams['type'];
  anonymous: boolean;
}

export function callButtons({ state, mode, type, anonymous }: CallButtonsInput): CallButtonKey[] {
  switch (state) {
    case null:
    case 'end':
      return ['close'];
    case 'connecting':
    case 'calling':
      if (mode === 'outgoing') return ['end'];
      // An anonymous call is accepted by itself.
      return anonymous ? ['decline'] : ['decline', 'accept'];
    case 'candidate':
      return ['endCandidate'];
    case 'talking':
      return [
        ...(anonymous ? (['chat'] as const) : []),
        ...(type === 'audio' ? (['speaker'] as const) : []),
        'end',
      ];
    case 'disconnected':
      return ['end'];
    default:
      return ['close'];
  }
}

/** The status line: a translation key, or the talk time for "talking"; empty once ended. */
export function callStatusKey(
  state: CallClientState | null,
  mode: CallRouteParams['mode'],
): { key: string } | { talkTime: true } | null {
  switch (state) {
    case 'connecting':
      return { key: 'calling' };
    case 'calling':
      return { key: mode === 'outgoing' ? 'Ringing' : 'calling' };
    case 'candidate':
      return { key: 'matching' };
    case 'talking':
      return { talkTime: true };
    case 'disconnected':
      return { key: 'reconnect' };
    default:
      return null;
  }
}
