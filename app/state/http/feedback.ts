// The user-facing feedback that server replies drive: toasts, dialogs and the texts in them.
// One narrow seam over the overlay services so that the reply handling can be observed in tests
// and does not depend on how each overlay is drawn.
import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { APIResponseDialog } from '@/ui/overlays/actionViewDialog';
import { AppTranslate } from '@/base/i18n/i18n';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';
import { Icons } from '@/ui/assets';
import type { ActionView } from './responseEnvelope';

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
  message: string | ReactElement;
  buttonList: FeedbackDialogButton[];
}

export interface Overlays {
  showToast(toast: FeedbackToast): void;
  showTextDialog(dialog: FeedbackTextDialog): void;
  showActionView(view: ActionView): void;
  dismissKeyboard(): void;
  translate(key: string): string;
}

export const overlays: Overlays = {
  showToast: ({ type, message }) => Toast.show({ type, message }),
  showTextDialog: ({ title, icon, message, buttonList }) =>
    GlobalTextDialog.show({ title, icon: Icons.vector[icon], message, buttonList }),
  showActionView: (view) => APIResponseDialog.show(view),
  dismissKeyboard: () => Keyboard.dismiss(),
  translate: (key) => AppTranslate(key),
};
