// The one HTTP client of the app in a browser: the page's own `fetch`. The app sends nothing but POSTs
// of JSON or of a multipart form (its files already read in, see `formForUpload`) and reads the reply
// as text, which `fetch` does without a library. Its default headers are the process-wide request
// headers.
import { apiBaseURL } from '@/base/config/constants';
import { Settings } from '@/base/config/settings';
import {
  HttpStatusError,
  NoResponseError,
  type HttpClient,
  type HttpReply,
  type PostConfig,
} from './httpClientPort';

export { HttpStatusError, NoResponseError, type HttpClient, type HttpReply, type PostConfig };

function absolute(url: string): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(url)) return url;
  return `${apiBaseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

async function post(
  url: string,
  body: string | FormData,
  config: PostConfig = {},
): Promise<HttpReply> {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  for (const [name, value] of Object.entries(httpClient.defaults.headers.common)) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  // A form's content type carries its boundary, which only the browser knows.
  if (typeof body === 'string') headers['Content-Type'] = 'application/json';
  Object.assign(headers, config.headers);

  const controller = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout && config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  const noResponse = (error: unknown) =>
    new NoResponseError(
      timedOut
        ? `timeout of ${config.timeout}ms exceeded`
        : error instanceof Error
          ? error.message
          : '',
    );
  try {
    let response: Response;
    let data: string;
    try {
      response = await fetch(absolute(url), {
        method: 'POST',
        headers,
        body,
        signal: controller.signal,
      });
      data = await response.text();
    } catch (error) {
      throw noResponse(error);
    }
    const reply = { status: response.status, data };
    if (response.status < 200 || response.status > 299) throw new HttpStatusError(reply);
    return reply;
  } finally {
    clearTimeout(timer);
  }
}

export const httpClient: HttpClient = {
  defaults: { headers: { common: {} } },
  post,
};

/** Sets one process-wide request header; an empty value is sent as empty. */
export function setCommonHeader(name: string, value: string) {
  httpClient.defaults.headers.common[name] = value;
}

// The browser chooses the encoding itself and refuses that header from script.
setCommonHeader('App', Settings.appClientId);
