import type { Action } from '@reduxjs/toolkit';

import { navigationHelpers } from '@/state/navigation/navigationService';
import type { RootState } from '@/state/store/rootReducer';
import { resetAccount } from './accountSlice';
import { sessionControl } from './sessionControl';

interface StoreAccess {
  getState(): Pick<RootState, 'route'>;
  dispatch(action: Action): unknown;
}

/**
 * Back to the login screen, then the account is cleared. A run that reached the main tabs resets the
 * stack to the login alone; one that never left the login returns to the login screen at its bottom.
 */
export function backToLogin(store: StoreAccess): void {
  if (store.getState().route.initialRouteName !== 'Login') navigationHelpers.reset('Login');
  else navigationHelpers.navigate('Login');
  sessionControl.returnedToLogin();
  store.dispatch(resetAccount());
}
