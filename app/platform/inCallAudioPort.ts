// The in-call audio manager's shape, shared by the device binding and the browser's: the app's own
// ringtone, the audio session of a call, the speakerphone and keeping the screen on. Callers ignore
// its errors; each implementation swallows its own as well.

export type CallMedia = 'audio' | 'video';

export interface InCallAudioPort {
  startRingtone(): void;
  stopRingtone(): void;
  /** Starts the audio session of a call of that kind. */
  start(media: CallMedia): void;
  stop(): void;
  setForceSpeakerphoneOn(on: boolean): void;
  setSpeakerphoneOn(on: boolean): void;
  setKeepScreenOn(on: boolean): void;
}
