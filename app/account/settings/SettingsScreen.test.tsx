import { configureStore } from '@reduxjs/toolkit';

import { api } from '@/state/api';
import { httpClient } from '@/state/http/httpClient';
import { rootReducer } from '@/state/store/rootReducer';
import { preloadedState } from '@/state/testing/preloadedState';
import { languageKeys } from './LanguageDialog';
import { changeLanguage } from './SettingsScreen';

afterEach(() => jest.restoreAllMocks());

function storeWith(Language: string) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState({ account: { Token: 'tok', Language } }),
  });
}

describe('the language change', () => {
  it('lists English before Vietnamese', () => {
    expect(languageKeys).toEqual(['en', 'vi']);
  });

  it.each([
    ['the same language', 'en', 'en'],
    ['a key outside the table', 'en', 'fr'],
  ])('%s changes and sends nothing', (_, current, chosen) => {
    const update = jest.spyOn(api.profile, 'update').mockResolvedValue({ Result: 1 });
    const store = storeWith(current);
    changeLanguage(store.dispatch, current, chosen);
    expect(store.getState().account.Language).toBe(current);
    expect(update).not.toHaveBeenCalled();
  });

  it('another language switches the account and the header at once, then stores it', () => {
    const headers: unknown[] = [];
    const update = jest.spyOn(api.profile, 'update').mockImplementation(async () => {
      headers.push(httpClient.defaults.headers.common.Language);
      return { Result: 1 };
    });
    const store = storeWith('vi');
    changeLanguage(store.dispatch, 'vi', 'en');
    expect(store.getState().account.Language).toBe('en');
    expect(update).toHaveBeenCalledWith({ Language: 'en', DisableNotify: 1 });
    expect(headers).toEqual(['en']);
  });
});
