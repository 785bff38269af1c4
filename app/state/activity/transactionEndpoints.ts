// Gold and diamond transaction history.
import { apiUrl, postRequest } from '@/state/http/postRequest';
import type { ApiReply } from '@/state/http/responseEnvelope';

export type TransactionKind = 'gold' | 'diamond';

const TRANSACTION_KINDS: readonly string[] = ['gold', 'diamond'];

export function isTransactionKind(value: unknown): value is TransactionKind {
  return typeof value === 'string' && TRANSACTION_KINDS.includes(value);
}

export const transaction = {
  /** The kind becomes part of the path, so only the two known kinds are ever sent. */
  getTransactionList: async ({
    type,
    Page,
  }: {
    type: TransactionKind;
    Page?: string | number | null;
  }): Promise<ApiReply> => {
    if (!isTransactionKind(type)) return undefined;
    return postRequest(apiUrl(`/payment/history/${type}`), { Page });
  },
};
