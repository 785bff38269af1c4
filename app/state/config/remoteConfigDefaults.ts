// Built-in values of the remote configuration, used until (and wherever) the service says otherwise.
import { Settings } from '@/base/config/settings';
import { defaultTabItems } from './tabItemDefaults';

export type TabItemConfig = typeof defaultTabItems;

export interface CallReviewChip {
  en: string;
  vi: string;
}

export interface RemoteConfig {
  tab_item: TabItemConfig;
  call_review: CallReviewChip[];
  /** Keep-alive period of the WebSocket, in milliseconds. */
  ws_interval_ping: number;
  withdraw_link: string;
  free_rating_call: boolean;
  minAge_ios: number;
  minAge_android: number;
  /** Keys only the service knows are kept as they come. */
  [key: string]: unknown;
}

export const remoteConfigDefaults: RemoteConfig = {
  tab_item: defaultTabItems,
  call_review: [
    { en: 'Nice', vi: 'Tuyệt vời' },
    { en: 'Good', vi: 'Tốt' },
    { en: 'Sexy', vi: 'Sexy' },
    { en: 'Dark screen', vi: 'Màn hình tối' },
    { en: 'Funny', vi: 'Vui tính' },
  ],
  ws_interval_ping: 600000,
  withdraw_link: `${Settings.backendHost}/account/payment`,
  free_rating_call: false,
  minAge_ios: 18,
  minAge_android: 15,
};
