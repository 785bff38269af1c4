import { combineReducers, type Action } from '@reduxjs/toolkit';

import { accountSlice } from '@/state/account/accountSlice';
import { deviceSlice } from '@/state/account/deviceSlice';
import { registerSlice } from '@/state/account/registerSlice';
import { missionSlice } from '@/state/activity/missionSlice';
import { notificationSlice } from '@/state/activity/notificationSlice';
import { transactionSlice } from '@/state/activity/transactionSlice';
import { admobSlice } from '@/state/ads/admobSlice';
import { anonymousSlice } from '@/state/calls/anonymousSlice';
import { callListSlice } from '@/state/calls/callListSlice';
import { callSlice } from '@/state/calls/callSlice';
import { socketSlice } from '@/state/calls/socketSlice';
import { partySlice } from '@/state/chat/partySlice';
import { roomSlice } from '@/state/chat/roomSlice';
import { configSlice, firebaseConfigSlice } from '@/state/config/configSlice';
import { discoverSlice } from '@/state/feeds/discoverSlice';
import { homeSlice } from '@/state/feeds/homeSlice';
import { searchSlice } from '@/state/feeds/searchSlice';
import { storySlice } from '@/state/feeds/storySlice';
import { globalSlice } from '@/state/navigation/globalSlice';
import { routeSlice } from '@/state/navigation/routeSlice';
import { profileSlice } from '@/state/profile/profileSlice';
import { codepushSlice } from '@/state/updates/codepushSlice';

export const appReducer = combineReducers({
  device: deviceSlice.reducer,
  account: accountSlice.reducer,
  discover: discoverSlice.reducer,
  story: storySlice.reducer,
  config: configSlice.reducer,
  firebaseConfig: firebaseConfigSlice.reducer,
  route: routeSlice.reducer,
  profile: profileSlice.reducer,
  room: roomSlice.reducer,
  home: homeSlice.reducer,
  notification: notificationSlice.reducer,
  socket: socketSlice.reducer,
  party: partySlice.reducer,
  callList: callListSlice.reducer,
  transaction: transactionSlice.reducer,
  call: callSlice.reducer,
  search: searchSlice.reducer,
  mission: missionSlice.reducer,
  admob: admobSlice.reducer,
  anonymous: anonymousSlice.reducer,
  codepush: codepushSlice.reducer,
  global: globalSlice.reducer,
  register: registerSlice.reducer,
});

export type RootState = ReturnType<typeof appReducer>;

/** The outcome of a successful sign-out. */
export const logoutFulfilledType = 'authen/logout/fulfilled';

/**
 * The whole tree's reducer. Signing out keeps only the configuration and the device record; every other
 * slice starts again from its initial state. (The stored copies are removed by the persistence layer.)
 * Whether the app is in the foreground is no member's data: it is carried over, or a sign-out in the
 * background would read "active" until the app left the background and came back again.
 */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  if (action.type === logoutFulfilledType && state) {
    const kept = {
      config: state.config,
      firebaseConfig: state.firebaseConfig,
      device: state.device,
      socket: { ...socketSlice.getInitialState(), appState: state.socket.appState },
    } as RootState;
    return appReducer(kept, action);
  }
  return appReducer(state, action);
}
