// The two steps every server reply passes: session codes and user feedback, then gold credit.
// Socket frames pass the first step only.
import { isRecord } from '@/base/values/records';
import { sessionControl } from '@/state/account/sessionControl';
import type { ActionView, ActionViewButton } from './actionView';
import { overlays } from './feedback';
import { httpClient } from './httpClient';
import { type ApiReply, errorCodeOf, hasErrorCode } from './responseEnvelope';

/** Messages of at least this many UTF-16 units go into the text dialog instead of a toast. */
const TOAST_MESSAGE_LIMIT = 50;

/**
 * The renewal's and the logout's own requests pass this handler too, and the server may answer
 * them with the very code that started them. Each action therefore runs once at a time and not
 * again within a short pause of the same session, so that such a reply cannot restart it over and
 * over; a new session (another, non-empty `Authorization` than the one the action left behind)
 * is not held back by the last one's pause.
 */
const SESSION_ACTION_PAUSE_MS = 10_000;

const currentSession = () => String(httpClient.defaults.headers.common.Authorization ?? '');

function onceAtATime(run: () => Promise<unknown> | void): () => void {
  let running = false;
  let lastStart = Number.NEGATIVE_INFINITY;
  let startSession = '';
  return () => {
    const now = Date.now();
    const session = currentSession();
    const newSession = session !== '' && session !== startSession;
    if (running || (!newSession && now - lastStart < SESSION_ACTION_PAUSE_MS)) return;
    running = true;
    lastStart = now;
    startSession = session;
    let outcome: Promise<unknown> | void;
    try {
      outcome = run();
    } catch {
      outcome = undefined;
    }
    void Promise.resolve(outcome)
      .catch(() => undefined)
      .finally(() => {
        running = false;
        // The session the action itself produced (a renewal's fresh token) is not a new one.
        startSession = currentSession();
      });
  };
}

const renewSession = onceAtATime(() => sessionControl.renew());
const signOut = onceAtATime(() => sessionControl.logout());

/** The six fields the dialog draws; the dialog itself reads each one defensively. */
function dialogFields(view: Record<string, unknown>): ActionView {
  const { Title, TitleColor, Content, Button, IconLink, Icon } = view as ActionView;
  return { Title, TitleColor, Content, Button, IconLink, Icon };
}

const okButton = (): ActionViewButton => ({ Style: 'Primary', Text: 'OK' });

function showMessage(envelope: Record<string, unknown>): void {
  const message = typeof envelope.Message === 'string' ? envelope.Message : '';
  const view = isRecord(envelope.ActionView) ? envelope.ActionView : undefined;
  if (message.length === 0 && !view) return;

  if (envelope.MessageView === 'dialog' || view) {
    overlays.dismissKeyboard();
    overlays.showActionView(view ? dialogFields(view) : { Content: message, Button: [okButton()] });
    return;
  }
  if (message.length < TOAST_MESSAGE_LIMIT) {
    overlays.showToast({ type: hasErrorCode(envelope) ? 'error' : 'default', message });
    return;
  }
  overlays.showTextDialog({
    icon: 'notify',
    message,
    buttonList: [{ text: overlays.translate('Close'), type: 'cancel' }],
  });
}

/**
 * A reply to a request that went out under another session than the current one (sent before a
 * renewal or a new sign-in finished) speaks of that old session: its renewal or sign-out code must
 * not act on the new one.
 */
function sentUnderOtherSession(sentAuthorization: string | undefined): boolean {
  return sentAuthorization !== undefined && sentAuthorization !== currentSession();
}

/**
 * Session codes and user feedback of one reply or socket frame; returns the envelope unchanged.
 * `sentAuthorization` is the `Authorization` header the request was sent with, where known.
 */
export function requestErrorHandler<T extends ApiReply<object> | Record<string, unknown>>(reply: {
  data: T;
  sentAuthorization?: string;
}): T {
  const envelope = reply?.data;
  if (!isRecord(envelope)) return envelope;
  switch (errorCodeOf(envelope)) {
    case 1:
    case 101:
      if (!sentUnderOtherSession(reply.sentAuthorization)) renewSession();
      break;
    case 104:
      if (!sentUnderOtherSession(reply.sentAuthorization)) signOut();
      break;
    case 105:
      sessionControl.openBlockedAccount('deactivated');
      break;
    case 106:
      sessionControl.openBlockedAccount('blocked');
      break;
    default:
      showMessage(envelope);
  }
  return envelope;
}

/** The gold step of an HTTP reply: congratulates on a positive credit and adds it to the balance. */
export function handleResponseGetGold<T extends ApiReply<object> | Record<string, unknown>>(reply: {
  data: T;
  url?: string;
}): T {
  const envelope = reply?.data;
  if (!isRecord(envelope)) return envelope;
  const gold = envelope.AddedGold;
  if (typeof gold !== 'number' || !Number.isFinite(gold)) return envelope;
  if (gold > 0) {
    const t = overlays.translate;
    overlays.showGoldReward({
      title: `${t('Congrats')}!`,
      amount: gold,
      text: t('gain_reward_success_msg'),
      buttonList: [
        {
          text: t('Transaction History'),
          type: 'default',
          onPress: () => sessionControl.openGoldHistory(),
        },
        { text: t('Close'), type: 'cancel' },
      ],
    });
  }
  sessionControl.creditGold(gold);
  return envelope;
}
