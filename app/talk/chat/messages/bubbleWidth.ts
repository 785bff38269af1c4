import { usePhoneColumnWidth } from '@/ui/layout/phoneColumn';
import type { ChatMessage } from '@/state/chat/roomModels';
import { useAppSelector } from '@/state/store/hooks';
import { isOwnMessage } from './messageHelpers';

/** A bubble's widest: three quarters of the screen, the partner's 40 points less (the avatar's room). */
export function bubbleMaxWidth(columnWidth: number, own: boolean): number {
  return (columnWidth * 3) / 4 - (own ? 0 : 40);
}

export function useBubbleWidth(message: ChatMessage): number {
  const column = usePhoneColumnWidth();
  const accountId = useAppSelector((state) => state.account.Id);
  return bubbleMaxWidth(column, isOwnMessage(message, accountId));
}
