// The in-call audio manager for tests: it records every call, in order.
import type { InCallAudioPort } from '@/platform/inCallAudioPort';

export function createInCallAudioRecorder() {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name}:${args.join(',')}` : name);
    };
  const port: InCallAudioPort = {
    startRingtone: record('startRingtone'),
    stopRingtone: record('stopRingtone'),
    start: record('start'),
    stop: record('stop'),
    setForceSpeakerphoneOn: record('setForceSpeakerphoneOn'),
    setSpeakerphoneOn: record('setSpeakerphoneOn'),
    setKeepScreenOn: record('setKeepScreenOn'),
  };
  return { port, calls };
}

export const inCallAudioRecorder = createInCallAudioRecorder();
export const inCallAudio: InCallAudioPort = inCallAudioRecorder.port;
