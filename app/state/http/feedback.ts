// The user-facing feedback that server replies drive: toasts, dialogs and the texts in them.
// One narrow seam over the overlay services: the shell installs them at start-up (until then nothing is
// shown), the reply handling can be observed in tests, and it does not depend on how each is drawn.
import { Keyboard } from 'react-native';

import { AppTranslate } from '@/base/i18n/i18n';
import type { ActionView } from './actionView';

export interface FeedbackToast {
  type: 'default' | 'error';
  message: string;
}

export interface FeedbackDialogButton {
  text: string;
  /** "cancel" draws an outline button after the others. */
  type: 'default' | 'cancel';
  onPress?: () => void;
}

export interface FeedbackTextDialog {
  title?: string;
  /** A vector-icon preset of the icon index. */
  icon: 'notify' | 'congrats';
  message: string;
  buttonList: FeedbackDialogButton[];
}

/** The congratulation on gold a reply credited: the amount beside the coin, under the text. */
export interface FeedbackGoldReward {
  title: string;
  amount: number;
  text: string;
  buttonList: FeedbackDialogButton[];
}

export interface Overlays {
  showToast(toast: FeedbackToast): void;
  showTextDialog(dialog: FeedbackTextDialog): void;
  showGoldReward(dialog: FeedbackGoldReward): void;
  showActionView(view: ActionView): void;
  dismissKeyboard(): void;
  translate(key: string): string;
}

export const overlays: Overlays = {
  showToast: () => undefined,
  showTextDialog: () => undefined,
  showGoldReward: () => undefined,
  showActionView: () => undefined,
  dismissKeyboard: () => Keyboard.dismiss(),
  translate: (key) => AppTranslate(key),
};

export function installOverlays(services: Partial<Overlays>): void {
  Object.assign(overlays, services);
}
