// The HTTP client's shape, shared by the device client (axios over React Native's networking, which
// streams a form's files from their locations) and the browser's (the page's own `fetch`).

/** An HTTP answer: its status and its body as text. */
export interface HttpReply {
  status: number;
  data: string;
}

/** The request got no HTTP answer: refused, dropped, or given up at its time-out. */
export class NoResponseError extends Error {}

/** The answer's status is not 2xx. */
export class HttpStatusError extends Error {
  constructor(readonly response: HttpReply) {
    super(`Request failed with status code ${response.status}`);
  }
}

export interface PostConfig {
  headers?: Record<string, string>;
  /** Milliseconds before the request is given up; 0 or none waits as long as the platform does. */
  timeout?: number;
}

export interface HttpClient {
  /** The process-wide request headers, sent with every request. */
  defaults: { headers: { common: Record<string, unknown> } };
  /** POSTs a JSON text or a multipart form; resolves to a 2xx answer, else rejects with one of the above. */
  post(url: string, body: string | FormData, config?: PostConfig): Promise<HttpReply>;
}
