// The in-call audio manager in the browser: the ringtone is a looping audio element playing a tone made
// here; a browser has no speakerphone or screen lock to steer, so the rest does nothing.
import type { InCallAudioPort } from './inCallAudioPort';

export type { CallMedia, InCallAudioPort } from './inCallAudioPort';

const sampleRate = 8000;

/** Two short bursts of a two-tone ring, then silence: three seconds of 16-bit mono PCM as a WAV file. */
function ringtoneWav(): Blob {
  const seconds = 3;
  const samples = sampleRate * seconds;
  const data = new DataView(new ArrayBuffer(44 + samples * 2));
  const text = (offset: number, value: string) =>
    [...value].forEach((char, index) => data.setUint8(offset + index, char.charCodeAt(0)));
  text(0, 'RIFF');
  data.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  data.setUint32(16, 16, true);
  data.setUint16(20, 1, true);
  data.setUint16(22, 1, true);
  data.setUint32(24, sampleRate, true);
  data.setUint32(28, sampleRate * 2, true);
  data.setUint16(32, 2, true);
  data.setUint16(34, 16, true);
  text(36, 'data');
  data.setUint32(40, samples * 2, true);
  for (let index = 0; index < samples; index++) {
    const time = index / sampleRate;
    const ringing = time < 0.4 || (time >= 0.6 && time < 1.0);
    const value = ringing
      ? 0.25 * (Math.sin(2 * Math.PI * 440 * time) + Math.sin(2 * Math.PI * 480 * time))
      : 0;
    data.setInt16(44 + index * 2, Math.round(value * 32767 * 0.5), true);
  }
  return new Blob([data.buffer], { type: 'audio/wav' });
}

let ringtone: HTMLAudioElement | null = null;

export const inCallAudio: InCallAudioPort = {
  startRingtone() {
    try {
      if (!ringtone) {
        ringtone = new Audio(URL.createObjectURL(ringtoneWav()));
        ringtone.loop = true;
      }
      ringtone.currentTime = 0;
      // A page the member has not touched yet may not play sound; the call rings without it.
      void ringtone.play().catch(() => {});
    } catch {
      // No audio element: a silent ring.
    }
  },
  stopRingtone() {
    try {
      ringtone?.pause();
    } catch {
      // Nothing to stop.
    }
  },
  start: () => {},
  stop: () => {},
  setForceSpeakerphoneOn: () => {},
  setSpeakerphoneOn: () => {},
  setKeepScreenOn: () => {},
};
