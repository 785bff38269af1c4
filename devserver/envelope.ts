// The one reply shape of the back-end: every REST reply and every pushed socket frame is an envelope.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Envelope = { Result: 0 | 1; [key: string]: unknown };

// Error codes of this server. The session codes (1, 101, 104, 105, 106) have a fixed meaning for the
// app; everything else only marks "an error" and styles the toast.
export const ErrorCode = {
  badJson: 400,
  unknownSession: 104,
  notAllowed: 403,
  notFound: 404,
  unknownOperation: 405,
  tooLarge: 413,
  addressTooLong: 414,
  missingKey: 422,
  notEnoughGold: 402,
} as const;

export function ok(fields: Record<string, unknown> = {}): Envelope {
  return { Result: 1, ...fields };
}

export function fail(
  errorCode: number,
  message: string,
  fields: Record<string, unknown> = {},
): Envelope {
  return { Result: 0, ErrorCode: errorCode, Message: message, ...fields };
}

// Thrown by an operation to end with a failure envelope; the router turns it into the reply.
export class OperationError extends Error {
  constructor(
    readonly errorCode: number,
    message: string,
  ) {
    super(message);
  }
}
