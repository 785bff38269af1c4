// Runs the call of the screen's params: one engine per call, started as the screen opens and released
// when it goes. New params for another call while this one runs are answered busy; after this call
// ended they start the new one.
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import { useStore } from 'react-redux';

import { Settings } from '@/base/config/settings';
import { AppTranslate } from '@/base/i18n/i18n';
import { inCallAudio } from '@/platform/inCallAudio';
import { webrtc } from '@/platform/webrtc';
import { api } from '@/state/api';
import { RemoteConfigHelper } from '@/state/config/remoteConfigHelper';
import type { RootStackParamList } from '@/state/navigation/routes';
import type { AppStore } from '@/state/store/store';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';
import { answerBusy, CallEngine, iceServersFor, type CallEngineDeps } from './callEngine';
import { readCallParams, type CallRouteParams } from './callParams';
import { installCallDebugHook } from './callDebugHook';

type Navigation = StackNavigationProp<RootStackParamList, 'CallScreen'>;

export function appCallDeps(store: AppStore, navigation: Navigation): CallEngineDeps {
  return {
    store,
    api: api.call,
    webrtc,
    audio: inCallAudio,
    iceServers: iceServersFor(Settings),
    translate: (key) => AppTranslate(key),
    toast: (message) => Toast.show({ message }),
    dialog: {
      show: (options) => GlobalTextDialog.show(options),
      hide: () => GlobalTextDialog.hide(),
    },
    // This screen itself goes, even when another screen lies over it.
    leave: {
      back: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      rate: (userId, callId) => navigation.replace('RateCall', { userId, callId }),
    },
    ratingFlag: RemoteConfigHelper.getBoolean('free_rating_call'),
    screenSize: Dimensions.get('window'),
  };
}

export function useCallEngine(opened: CallRouteParams, params: unknown, navigation: Navigation) {
  const store = useStore() as AppStore;
  // The call this screen runs: its first params, or new ones once that call has ended.
  const [callParams, setCallParams] = useState(opened);
  // Making an engine starts nothing; the effect below starts it and releases it when it goes.
  const engine = useMemo(
    () => new CallEngine(callParams, appCallDeps(store, navigation)),
    [callParams, navigation, store],
  );

  useEffect(() => {
    installCallDebugHook(engine);
    engine.start();
    return () => engine.dispose();
  }, [engine]);

  const seen = useRef<unknown>(params);
  useEffect(() => {
    if (params === seen.current) return;
    seen.current = params;
    // Params that name no call change nothing.
    const next = readCallParams(params);
    if (!next || engine.isCallOf(next)) return;
    if (!engine.getSnapshot().released)
      answerBusy(next, { store, api: api.call, translate: (key) => AppTranslate(key) });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- new params after the call ended start the next call
    else setCallParams(next);
  }, [engine, params, store]);

  const snapshot = useSyncExternalStore(engine.subscribe, engine.getSnapshot);
  return { engine, snapshot, params: callParams };
}
