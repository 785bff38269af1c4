// What a history row says: the movement's kind as text, and its amount as a credit or a debit.
import { AppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import type { Transaction } from '@/state/activity/transactionSlice';

const goldTexts: Readonly<Record<string, string>> = {
  'audio-call': 'Make a audio call',
  'video-call': 'Make a video call',
  'send-gift': 'Send a gift',
};

const diamondTexts: Readonly<Record<string, string>> = {
  'with-draw': 'Withdraw',
  'audio-call': 'Receive diamond from audio call',
  'video-call': 'Receive diamond from video call',
  gift: 'Gift exchange',
};

function textIn(table: Readonly<Record<string, string>>, code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(table, code) ? AppTranslate(table[code]) : '';
}

export function GetGoldTransactionDescription(code: unknown): string {
  return textIn(goldTexts, code);
}

export function GetDiamondTransactionDescription(code: unknown): string {
  return textIn(diamondTexts, code);
}

export type Currency = 'gold' | 'diamond';

/** The row's main text: the server's description when it wrote one, else the kind's text. */
export function transactionTitle(row: Transaction, currency: Currency): string {
  if (typeof row.Description === 'string' && row.Description !== '') return row.Description;
  return currency === 'gold'
    ? GetGoldTransactionDescription(row.Type)
    : GetDiamondTransactionDescription(row.Type);
}

/** Above 0 a green "+ " and the amount; anything else a red "- " and the amount without its sign. */
export function transactionAmount(amount: unknown): { text: string; color: string } {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  return value > 0
    ? { text: `+ ${value}`, color: Colors.green }
    : { text: `- ${Math.abs(value)}`, color: Colors.red };
}
