import { create } from 'axios';
import { Platform } from 'react-native';

import { apiBaseURL } from '@/base/config/constants';
import { Settings } from '@/base/config/settings';

/** The one HTTP client of the app; its default headers are the process-wide request headers. */
export const httpClient = create({ baseURL: apiBaseURL });

/** Sets one process-wide request header; an empty value is sent as empty. */
export function setCommonHeader(name: string, value: string) {
  httpClient.defaults.headers.common[name] = value;
}

// Browsers choose the encoding themselves and refuse the header from script.
if (Platform.OS !== 'web') setCommonHeader('Accept-Encoding', 'gzip');
setCommonHeader('App', Settings.appClientId);
