import { configureStore } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { rootReducer, type RootState } from '@/state/store/rootReducer';
import { useLocale } from './locale';

function localeWith(Language: string | undefined, locale: string | undefined): string {
  const initial = rootReducer(undefined, { type: 'test/init' });
  const preloadedState: RootState = {
    ...initial,
    account: { ...initial.account, Language },
    device: { ...initial.device, locale },
  };
  const store = configureStore({ reducer: rootReducer, preloadedState });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useLocale(), { wrapper }).result.current;
}

describe('useLocale', () => {
  it.each([
    ["the account's language over the device's", 'vi', 'en', 'vi'],
    ["the device's locale without an account language", undefined, 'vi', 'vi'],
    ["the device's locale for an empty account language", '', 'vi', 'vi'],
    ['English without either', undefined, undefined, 'en'],
    ['English when both are empty', '', '', 'en'],
  ])('%s', (_name, language, locale, expected) => {
    expect(localeWith(language, locale)).toBe(expected);
  });
});
