// The one HTTP client of the app on a device: axios over React Native's networking, which streams each
// file of a form from its location (the platform's `fetch` here cannot take such a file). Its default
// headers are the process-wide request headers.
import { create, isAxiosError } from 'axios';
import { Platform } from 'react-native';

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

const instance = create({ baseURL: apiBaseURL });

async function post(
  url: string,
  body: string | FormData,
  config: PostConfig = {},
): Promise<HttpReply> {
  try {
    const response = await instance.post<string>(url, body, {
      headers: {
        'Content-Type': typeof body === 'string' ? 'application/json' : 'multipart/form-data',
        ...config.headers,
      },
      timeout: config.timeout,
      // The body stays a text: the caller parses it.
      responseType: 'text',
      transformResponse: (data: unknown) => data,
    });
    return { status: response.status, data: String(response.data ?? '') };
  } catch (error) {
    if (isAxiosError(error) && error.response) {
      const { status, data } = error.response;
      throw new HttpStatusError({ status, data: typeof data === 'string' ? data : '' });
    }
    throw new NoResponseError(error instanceof Error ? error.message : '');
  }
}

export const httpClient: HttpClient = {
  defaults: instance.defaults as HttpClient['defaults'],
  post,
};

/** Sets one process-wide request header; an empty value is sent as empty. */
export function setCommonHeader(name: string, value: string) {
  httpClient.defaults.headers.common[name] = value;
}

// Browsers choose the encoding themselves and refuse the header from script.
if (Platform.OS !== 'web') setCommonHeader('Accept-Encoding', 'gzip');
setCommonHeader('App', Settings.appClientId);
