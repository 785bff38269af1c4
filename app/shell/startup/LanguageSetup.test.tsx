import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';

import { AppTranslate, i18nSetup, setGlobalLanguage } from '@/base/i18n/i18n';
import { httpClient } from '@/state/http/httpClient';
import { logoutFulfilledType, rootReducer, type RootState } from '@/state/store/rootReducer';
import { LanguageSetup } from './LanguageSetup';

jest.mock('@/platform/deviceLocale', () => ({ getDeviceLocaleTag: () => 'en-US' }));

interface Start {
  /** The engine's language at load: the language part of the device's locale. */
  device: string;
  account?: string;
  storedLocale?: string;
}

async function mount({ device, account, storedLocale }: Start) {
  // As at a fresh start: the engines on the device's language, dates on the library's English.
  await i18nSetup.changeLanguage(device);
  setGlobalLanguage(device);
  dayjs.locale('en');
  const initial = rootReducer(undefined, { type: 'test/init' });
  const preloadedState: RootState = {
    ...initial,
    account: { ...initial.account, Language: account },
    device: { ...initial.device, locale: storedLocale },
  };
  const store = configureStore({ reducer: rootReducer, preloadedState });
  const changeLanguage = jest.spyOn(i18nSetup, 'changeLanguage');
  render(
    <Provider store={store}>
      <LanguageSetup />
    </Provider>,
  );
  // Lets the engine's change of language complete.
  await act(async () => undefined);
  return { store, changeLanguage };
}

function observed(store: { getState: () => RootState }) {
  return {
    locale: store.getState().device.locale,
    header: httpClient.defaults.headers.common.Language,
    engine: i18nSetup.language,
    text: AppTranslate('Log Out'),
    dates: dayjs.locale(),
  };
}

const inVietnamese = { engine: 'vi', header: 'vi', text: 'Đăng xuất', dates: 'vi' };
const inEnglish = { engine: 'en', header: 'en', text: 'Log out', dates: 'en' };

describe('LanguageSetup', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a Vietnamese device, signed out', { device: 'vi' }, { locale: 'vi', ...inVietnamese }],
    ['a French device, signed out', { device: 'fr' }, { locale: 'en', ...inEnglish }],
    [
      'an English account on a Vietnamese device',
      { device: 'vi', account: 'en' },
      { locale: 'vi', ...inEnglish },
    ],
    [
      'a Vietnamese account on an English device',
      { device: 'en', account: 'vi' },
      { locale: 'en', ...inVietnamese },
    ],
    [
      'an unsupported account language',
      { device: 'vi', account: 'de' },
      { locale: 'vi', ...inVietnamese },
    ],
    [
      'a locale stored by an earlier run',
      { device: 'vi', storedLocale: 'en' },
      { locale: 'vi', ...inVietnamese },
    ],
  ] as [string, Start, ReturnType<typeof observed>][])('%s', async (_, start, expected) => {
    const { store } = await mount(start);
    expect(observed(store)).toEqual(expected);
  });

  it('switches the language once, straight to the one in use', async () => {
    const { changeLanguage } = await mount({ device: 'vi', storedLocale: 'en' });
    expect(changeLanguage.mock.calls).toEqual([['vi']]);
  });

  it("follows the device again when the account's language goes at sign-out", async () => {
    const { store } = await mount({ device: 'vi', account: 'en' });
    expect(observed(store)).toMatchObject(inEnglish);
    await act(async () => {
      store.dispatch({ type: logoutFulfilledType });
    });
    expect(observed(store)).toEqual({ locale: 'vi', ...inVietnamese });
  });
});
