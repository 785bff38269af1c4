// A media picker for tests that answers from a script: each operation takes the next scripted answer
// or failure; with nothing scripted the crop picker's operations fail as a cancel does and the system
// library answers no item. Every request is recorded.
import {
  MediaPickerError,
  MediaPickerErrorCode,
  type LibraryAnswer,
  type MediaPickerPort,
  type PickedMedia,
} from '@/platform/mediaPickerPort';

type Operation = keyof MediaPickerPort;
type Answers = {
  openPicker: PickedMedia;
  openCamera: PickedMedia;
  openCropper: PickedMedia;
  launchLibrary: LibraryAnswer;
};
type Step<O extends Operation> = { answer: Answers[O] } | { error: MediaPickerError };

export function createScriptedMediaPicker() {
  const script: { [O in Operation]: Step<O>[] } = {
    openPicker: [],
    openCamera: [],
    openCropper: [],
    launchLibrary: [],
  };
  const calls: { [O in Operation]: Parameters<MediaPickerPort[O]>[0][] } = {
    openPicker: [],
    openCamera: [],
    openCropper: [],
    launchLibrary: [],
  };

  async function next<O extends Operation>(operation: O): Promise<Answers[O]> {
    const step = script[operation].shift() as Step<O> | undefined;
    if (!step) {
      if (operation === 'launchLibrary') return { assets: [] } as LibraryAnswer as Answers[O];
      throw new MediaPickerError(MediaPickerErrorCode.cancelled, 'User cancelled image selection');
    }
    if ('error' in step) throw step.error;
    return step.answer;
  }

  const port: MediaPickerPort = {
    openPicker: (options) => (calls.openPicker.push(options), next('openPicker')),
    openCamera: (options) => (calls.openCamera.push(options), next('openCamera')),
    openCropper: (options) => (calls.openCropper.push(options), next('openCropper')),
    launchLibrary: (request) => (calls.launchLibrary.push(request), next('launchLibrary')),
  };

  return {
    port,
    calls,
    answer<O extends Operation>(operation: O, answer: Answers[O]) {
      script[operation].push({ answer } as Step<O>);
    },
    fail(operation: Operation, code: string, message = `${code} message`) {
      script[operation].push({ error: new MediaPickerError(code, message) });
    },
  };
}
