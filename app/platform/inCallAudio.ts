// The in-call audio manager on a device, over react-native-incall-manager.
import InCallManager from 'react-native-incall-manager';

import type { InCallAudioPort } from './inCallAudioPort';

export type { CallMedia, InCallAudioPort } from './inCallAudioPort';

const quietly = (action: () => unknown) => {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // The audio manager's errors never reach the call.
  }
};

export const inCallAudio: InCallAudioPort = {
  startRingtone: () => quietly(() => InCallManager.startRingtone('_DEFAULT_', [], 'playback', 0)),
  stopRingtone: () => quietly(() => InCallManager.stopRingtone()),
  start: (media) => quietly(() => InCallManager.start({ media })),
  stop: () => quietly(() => InCallManager.stop()),
  setForceSpeakerphoneOn: (on) => quietly(() => InCallManager.setForceSpeakerphoneOn(on)),
  setSpeakerphoneOn: (on) => quietly(() => InCallManager.setSpeakerphoneOn(on)),
  setKeepScreenOn: (on) => quietly(() => InCallManager.setKeepScreenOn(on)),
};
