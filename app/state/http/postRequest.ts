// The one POST helper every back-end operation goes through. It never throws for a failed
// request: the caller gets the reply, a failure envelope, or nothing when the guard dropped it.
import { apiBaseURL } from '@/base/config/constants';
import { isRecord } from '@/base/values/records';
import { crashReporter } from '@/platform/crashReporter';
import { handleResponseGetGold, requestErrorHandler } from './envelopeHandler';
import { overlays } from './feedback';
import { HttpStatusError, httpClient } from './httpClient';
import { formForUpload } from './multipartForm';
import type { ApiReply, FailureEnvelope, ResponseEnvelope } from './responseEnvelope';

export interface PostOptions {
  /** Extra headers for this request only. */
  headers?: Record<string, string>;
  /** Milliseconds before the request is given up as a no-response failure. */
  timeout?: number;
}

export const REQUEST_TIMEOUT_MS = 30_000;
/** Photo and video uploads get longer. */
export const UPLOAD_TIMEOUT_MS = 180_000;

/** The only paths that may leave the device before a session exists. */
const PRE_LOGIN_PATHS = ['/app/base', '/authen/login'];

export function hasSession(): boolean {
  const value = httpClient.defaults.headers.common.Authorization;
  return typeof value === 'string' && value.length > 0;
}

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function withoutUnsetKeys(body: object): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (value !== undefined) copy[key] = value;
  }
  return copy;
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function failure(ErrorCode: number, Message: string): FailureEnvelope {
  return { Result: 'Failed', ErrorCode, Message };
}

function unknownError(): string {
  return overlays.translate('Unknown error');
}

function failureFromError(error: unknown): FailureEnvelope {
  if (!(error instanceof HttpStatusError)) {
    const message = error instanceof Error ? error.message : '';
    return failure(404, message || unknownError());
  }
  const { response } = error;
  const body = response.data;
  const isText =
    typeof body === 'string' && body.trim().length > 0 && typeof parseJson(body) !== 'object';
  return failure(response.status, isText ? body : unknownError());
}

/** Feedback must never cost the caller its reply, nor one step the other. */
function guarded(step: () => void, name: string): void {
  try {
    step();
  } catch (error) {
    crashReporter.recordError(error instanceof Error ? error : new Error(String(error)), name);
  }
}

export async function postRequest<Payload extends object = Record<string, unknown>>(
  url: string,
  body: object | FormData = {},
  options: PostOptions = {},
): Promise<ApiReply<Payload>> {
  if (!hasSession() && !PRE_LOGIN_PATHS.some((path) => url.includes(path))) return undefined;

  const form = isForm(body);
  // The reply handler tells a late reply of an earlier session by the token it was sent with.
  let sentAuthorization: string | undefined;
  let envelope: ResponseEnvelope<Payload> | FailureEnvelope;
  try {
    const payload = form ? await formForUpload(body) : JSON.stringify(withoutUnsetKeys(body));
    sentAuthorization = String(httpClient.defaults.headers.common.Authorization ?? '');
    // Parsed here, so that a text error body stays a text and a malformed reply is caught.
    const response = await httpClient.post(url, payload, {
      headers: options.headers,
      timeout: options.timeout ?? (form ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS),
    });
    const data = parseJson(response.data);
    envelope = isRecord(data)
      ? (data as ResponseEnvelope<Payload>)
      : failure(response.status, unknownError());
  } catch (error) {
    envelope = failureFromError(error);
  }
  guarded(() => requestErrorHandler({ data: envelope, sentAuthorization }), 'reply feedback');
  guarded(() => handleResponseGetGold({ data: envelope, url }), 'reply gold');
  return envelope;
}

/** The full url of a back-end path. */
export function apiUrl(path: string): string {
  return `${apiBaseURL}${path}`;
}
