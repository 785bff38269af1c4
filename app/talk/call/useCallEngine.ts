// Runs the call of the screen's params: one engine per call, started as the screen opens and released
// when it goes. New params for another call while this one runs are answered busy; after this call
// ended they start the new one.
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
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
import {
  answerBusy,
  CallEngine,
  iceServersFor,
  type CallEngineDeps,
  type CallSnapshot,
} from './callEngine';
import type { CallRouteParams } from './callParams';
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

const idle: CallSnapshot = {
  record: null,
  partner: null,
  avatar: undefined,
  localStream: null,
  remoteStream: null,
  ringCount: 0,
  talkTime: 0,
  speaker: false,
  released: false,
};
const noEngine = { subscribe: () => () => {}, getSnapshot: () => idle };

export function useCallEngine(params: CallRouteParams, navigation: Navigation) {
  const store = useStore() as AppStore;
  // The call this screen runs: its first params, or new ones once that call has ended.
  const [callParams, setCallParams] = useState(params);
  const [engine, setEngine] = useState<CallEngine | null>(null);
  const engineRef = useRef<CallEngine | null>(null);

  useEffect(() => {
    const created = new CallEngine(callParams, appCallDeps(store, navigation));
    engineRef.current = created;
    setEngine(created);
    installCallDebugHook(created);
    created.start();
    return () => {
      created.dispose();
      if (engineRef.current === created) engineRef.current = null;
    };
  }, [callParams, navigation, store]);

  const seen = useRef(params);
  useEffect(() => {
    if (params === seen.current) return;
    seen.current = params;
    const running = engineRef.current;
    if (!running || running.isCallOf(params)) return;
    if (running.getSnapshot().released) setCallParams(params);
    else answerBusy(params, { store, api: api.call, translate: (key) => AppTranslate(key) });
  }, [params, store]);

  const source = engine ?? noEngine;
  const snapshot = useSyncExternalStore(source.subscribe, source.getSnapshot);
  return { engine, snapshot, params: callParams };
}
