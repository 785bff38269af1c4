import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export const useLoggedUser = () => useAppSelector((state) => state.account);
export const useIsLogged = () =>
  useAppSelector((state) => typeof state.account.Token === 'string' && state.account.Token !== '');
export const useSocketIsLoggedIn = () => useAppSelector((state) => state.socket.isLoggedIn);
export const useRegisterInfor = () => useAppSelector((state) => state.register);
export const useConfig = () => useAppSelector((state) => state.config);
export const useFirebaseConfig = () => useAppSelector((state) => state.firebaseConfig);
export const useInitRouteName = () => useAppSelector((state) => state.route.initialRouteName);
export const useIsTermAgreed = () => useAppSelector((state) => state.device.termAgreed);
export const useEnv = () => useAppSelector((state) => state.device.env);
export const useGiftList = () => useAppSelector((state) => state.config.Gift);
export const useCurrentMainTabIndex = () =>
  useAppSelector((state) => state.global.currentMainTabIndex);
export const useGeoLocationEnable = () => useAppSelector((state) => state.device.geoGranted);

/** The native version, followed by "-" and the running update's label when there is one. */
export function currentVersionStr(nativeAppVersion: string | undefined, label: string | undefined) {
  const native = nativeAppVersion ?? '';
  return label ? `${native}-${label}` : native;
}

export const useCurrentVersionStr = () =>
  useAppSelector((state) =>
    currentVersionStr(state.device.nativeAppVersion, state.codepush.currentVersion),
  );

/** The platform's app state, kept current while the caller is mounted (not read from the store). */
export function useAppState(): AppStateStatus {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);
  return appState;
}
