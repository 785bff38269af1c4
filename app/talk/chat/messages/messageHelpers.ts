// What the message views read off a message: its picture's proportions and a call record's label.
import { sameId } from '@/base/format/routeIds';
import type { ChatMessage } from '@/state/chat/roomModels';

/** Width over height as the server or the sending copy gives it: a number or a decimal text, else 1. */
export function aspectRatioOf(value: unknown): number {
  const ratio =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

export function isOwnMessage(message: Pick<ChatMessage, 'UserId'>, accountId: unknown): boolean {
  return sameId(message.UserId, accountId);
}

const attributeOf = (message: ChatMessage): Record<string, unknown> =>
  typeof message.Attribute === 'object' && message.Attribute !== null ? message.Attribute : {};

export function fileLinkOf(message: ChatMessage): string | undefined {
  const link = attributeOf(message).FileLink;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

/** The label of a call record: a translation key, or the message's own text. */
export type CallLabel = { key: string } | { text: string } | null;

export function callDetails(message: ChatMessage, accountId: unknown) {
  const attribute = attributeOf(message);
  const kind =
    typeof attribute.Type === 'string' && attribute.Type !== '' ? attribute.Type : 'audio';
  const duration =
    typeof attribute.Duration === 'number' && Number.isFinite(attribute.Duration)
      ? Math.max(0, attribute.Duration)
      : 0;
  const own = isOwnMessage(message, accountId);
  let label: CallLabel;
  switch (attribute.State) {
    case 'end':
      label = {
        key:
          kind === 'audio'
            ? own
              ? 'Outgoing voice call'
              : 'Incoming voice call'
            : own
              ? 'Outgoing video call'
              : 'Incoming video call',
      };
      break;
    case 'missing':
      label = { key: 'Missing call' };
      break;
    case 'decline':
      label = { key: 'Decline call' };
      break;
    default:
      label =
        typeof message.Content === 'string' && message.Content !== ''
          ? { text: message.Content }
          : null;
  }
  return { kind, duration, own, label };
}
