// Keeps the translation engines, the date formatting and the `Language` request header on the
// language in use: the account's choice, else the device's, else English.
import dayjs from 'dayjs';
import { useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { Const } from '@/base/config/constants';
import {
  i18nSetup,
  isAppLanguage,
  setGlobalLanguage,
  switchLanguage,
  type AppLanguage,
} from '@/base/i18n/i18n';
import { setDeviceStatus } from '@/state/account/deviceSlice';
import { setCommonHeader } from '@/state/http/httpClient';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import type { RootState } from '@/state/store/store';

/** The language in use: the account's `Language`, else the device's `locale`, else "en". */
export function selectPreferredLanguage(state: RootState): string {
  return state.account.Language || state.device.locale || Const.defaultLanguage;
}

/** Switches to `code` once its table is in (at once on a device; a browser may fetch it first). */
function applyLanguage(code: AppLanguage): void {
  switchLanguage(code, () => {
    i18nSetup
      .changeLanguage(code)
      .then(() => setCommonHeader('Language', i18nSetup.language))
      .catch(() => undefined);
    setGlobalLanguage(code);
    dayjs.locale(code);
  });
}

export function LanguageSetup(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const preferred = useAppSelector(selectPreferredLanguage);
  const applied = useRef<string | null>(null);

  // Once, before the first paint: record the device's language (English when unsupported).
  useLayoutEffect(() => {
    const deviceLanguage = isAppLanguage(i18nSetup.language)
      ? i18nSetup.language
      : Const.defaultLanguage;
    dispatch(setDeviceStatus({ locale: deviceLanguage }));
    setCommonHeader('Language', deviceLanguage);
  }, [dispatch]);

  // Read from the store rather than the drawn value: at mount the device language recorded just
  // above is already there, so a language stored by an earlier run is never switched to.
  // An account language the app has no texts for counts as none: the device's language applies.
  useLayoutEffect(() => {
    const state = store.getState();
    const preferredCode = selectPreferredLanguage(state);
    const code = isAppLanguage(preferredCode)
      ? preferredCode
      : isAppLanguage(state.device.locale)
        ? state.device.locale
        : Const.defaultLanguage;
    if (code === applied.current) return;
    applied.current = code;
    applyLanguage(code);
  }, [preferred, store]);

  return <></>;
}
