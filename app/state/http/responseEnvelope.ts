// The one reply shape of the back-end: every REST reply and every inbound socket frame.
import { isRecord } from '@/base/values/records';
import type { ActionView } from './actionView';

/** The fields every reply may carry; each operation adds its own payload fields beside them. */
export interface EnvelopeCore {
  /** 1 on success, 0 on failure. */
  Result?: number;
  Message?: string;
  /** Absent or 0 without an error; 1, 101, 104, 105 and 106 are session codes. */
  ErrorCode?: number;
  MessageView?: 'dialog' | 'toast' | string;
  ActionView?: ActionView | null;
  AddedGold?: number;
}

export type ResponseEnvelope<Payload extends object = Record<string, unknown>> = EnvelopeCore &
  Payload;

/** What the HTTP layer hands back in place of a reply when the request itself failed. */
export interface FailureEnvelope {
  Result: 'Failed';
  /** 404 when no response came, otherwise the HTTP status. */
  ErrorCode: number;
  Message: string;
}

/** What a request helper yields: a reply, a failure, or nothing when the request was never sent. */
export type ApiReply<Payload extends object = Record<string, unknown>> =
  ResponseEnvelope<Payload> | FailureEnvelope | undefined;

export function isFailureEnvelope(reply: unknown): reply is FailureEnvelope {
  return isRecord(reply) && reply.Result === 'Failed';
}

/** True for a reply the server marked as successful (`Result` 1). */
export function isSuccessfulReply<Payload extends object>(
  reply: ApiReply<Payload>,
): reply is ResponseEnvelope<Payload> {
  return isRecord(reply) && reply.Result === 1;
}

// The server sends a number; its plain decimal text is taken as well. Nothing else reads as a code:
// not "0x68", "101.0", "1e2", "+104", "0104" nor " 104".
const plainDecimal = /^(?:0|-?[1-9][0-9]*)$/;

/** The reply's `ErrorCode` as a number, when it is a number or the plain decimal text of one. */
export function errorCodeOf(reply: unknown): number | undefined {
  if (!isRecord(reply)) return undefined;
  const code = reply.ErrorCode;
  if (typeof code === 'number') return Number.isFinite(code) ? code : undefined;
  if (typeof code !== 'string' || !plainDecimal.test(code)) return undefined;
  const value = Number(code);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * True when the reply carries an error code: an `ErrorCode` other than none, 0 or "0" (failure
 * envelopes included). A code that does not read as a number still marks an error.
 */
export function hasErrorCode(reply: unknown): boolean {
  if (!isRecord(reply) || reply.ErrorCode === undefined || reply.ErrorCode === null) return false;
  return errorCodeOf(reply) !== 0;
}
