// Checks for updates of the app's logic whenever the app comes to the front: installs mandatory ones at
// once, asks about optional ones (at most every half hour after "Later"), shows the download's progress
// and asks for a restart once an update is installed. Draws only the progress card.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useStore } from 'react-redux';

import { Const, type AppOs } from '@/base/config/constants';
import { Settings } from '@/base/config/settings';
import { AppTranslate } from '@/base/i18n/i18n';
import { updates, type UpdatePackage } from '@/platform/updates';
import type { RootState } from '@/state/store/store';
import { useAppDispatch, useAppSelector, useAppState, useEnv } from '@/state/store/hooks';
import {
  setIsUpdatingCodepush,
  setRemoteVersion,
  updateLastTimePrompt,
} from '@/state/updates/codepushSlice';
import { readPromptTime } from '@/state/updates/promptTime';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';
import { VectorIconPresets } from '@/ui/vectorIconPresets';
import { UpdateProgressCard } from './UpdateProgressCard';

const promptEveryMinutes = 30;

/** The deployment key of the system and the server environment. */
export function deploymentKeyFor(os: AppOs, env: string | undefined): string {
  const development = env === 'DEVELOPMENT';
  if (os === 'ios') return development ? Settings.updatesKeyIosDevelopment : Settings.updatesKeyIos;
  return development ? Settings.updatesKeyAndroidDevelopment : Settings.updatesKeyAndroid;
}

/**
 * True when the member may be asked again: never put off, or more than 30 whole minutes ago. A mark that
 * cannot be read, or one ahead of the clock (the clock was set back), does not hold the prompt back.
 */
export function promptDue(lastTimePrompt: string | undefined, now: number): boolean {
  const last = readPromptTime(lastTimePrompt)?.getTime();
  if (last === undefined || last > now) return true;
  return Math.floor((now - last) / 60_000) > promptEveryMinutes;
}

/** The share of the download done; nothing when the report cannot tell (no total yet). */
function fraction(receivedBytes: number, totalBytes: number): number | undefined {
  if (!(totalBytes > 0) || !Number.isFinite(receivedBytes)) return undefined;
  return Math.min(Math.max(receivedBytes / totalBytes, 0), 1);
}

function showRestartAlert(): void {
  Alert.alert(
    AppTranslate('update_success'),
    AppTranslate('update_done_des'),
    [{ text: AppTranslate('restart_app'), onPress: () => void updates.restartIfPending() }],
    { cancelable: false },
  );
}

export function OtaUpdateWatcher() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const appState = useAppState();
  const env = useEnv();
  const forceUpdate = useAppSelector((state) => state.codepush.forceUpdate);
  const deploymentKey = deploymentKeyFor(Const.os, env);

  const updating = useRef(false);
  const promptOpen = useRef(false);
  const [cardShown, setCardShown] = useState(false);
  const [progress, setProgress] = useState(0);

  const setUpdating = useCallback(
    (value: boolean) => {
      if (updating.current === value) return;
      updating.current = value;
      dispatch(setIsUpdatingCodepush(value));
    },
    [dispatch],
  );

  const install = useCallback(async () => {
    setUpdating(true);
    setCardShown(true);
    try {
      await updates.install(
        deploymentKey,
        (status) => {
          if (status === 'downloading' || status === 'installing') {
            setUpdating(true);
          } else if (status === 'installed') {
            setUpdating(false);
            setCardShown(false);
            showRestartAlert();
          }
        },
        ({ receivedBytes, totalBytes }) => {
          const done = fraction(receivedBytes, totalBytes);
          if (done !== undefined) setProgress(done);
        },
      );
    } catch {
      // An install that fails ends like one that never reports "installed": the card stays until
      // the member taps its button.
    } finally {
      setUpdating(false);
    }
  }, [deploymentKey, setUpdating]);

  const prompt = useCallback(
    (found: UpdatePackage) => {
      const close = () => {
        promptOpen.current = false;
      };
      promptOpen.current = true;
      GlobalTextDialog.show({
        icon: VectorIconPresets.notify,
        title: `${AppTranslate('new_version')} ${found.label}`,
        message: found.description !== '' ? found.description : AppTranslate('update_now'),
        buttonList: [
          // The prompt stays counted as open: this watcher asks no more once an install began.
          { text: AppTranslate('Update'), onPress: () => void install() },
          {
            text: AppTranslate('Later'),
            type: 'cancel',
            onPress: () => {
              close();
              dispatch(updateLastTimePrompt());
            },
          },
        ],
        onDismiss: close,
        // Another dialog was on screen: nothing was asked, so the next check may ask.
        onDropped: close,
      });
    },
    [dispatch, install],
  );

  const check = useCallback(async () => {
    if (updating.current) return;
    let found: UpdatePackage | null;
    try {
      found = await updates.checkForUpdate(deploymentKey);
    } catch {
      return;
    }
    if (!found) {
      dispatch(setRemoteVersion(undefined));
      return;
    }
    dispatch(setRemoteVersion(String(found.label)));
    const { codepush } = store.getState();
    if ((found.isMandatory && !found.failedInstall) || codepush.forceUpdate) {
      void install();
      return;
    }
    if (promptOpen.current || !promptDue(codepush.lastTimePrompt, Date.now())) return;
    prompt(found);
  }, [deploymentKey, dispatch, install, prompt, store]);

  // The triggers below call the newest check without being triggers themselves.
  const checkRef = useRef(check);
  useEffect(() => {
    checkRef.current = check;
  }, [check]);

  const active = appState === 'active';
  useEffect(() => {
    if (active) void checkRef.current();
  }, [active]);

  const mounted = useRef(false);
  useEffect(() => {
    // At mount the activation above has checked already.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // A new deployment key, or the settings' request, checks again.
    void checkRef.current();
  }, [deploymentKey, forceUpdate]);

  const continueUsing = () => {
    setCardShown(false);
    Toast.show({ type: 'default', message: AppTranslate('updating_do_not_quit') });
  };

  return <UpdateProgressCard visible={cardShown} progress={progress} onContinue={continueUsing} />;
}
