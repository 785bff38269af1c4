// The overlay services behind the state layer's reply feedback.
import { createElement } from 'react';

import { installOverlays, type Overlays } from '@/state/http/feedback';
import { Icons } from '@/ui/assets';
import { APIResponseDialog } from '@/ui/overlays/actionViewDialog';
import { GoldRewardMessage } from '@/ui/overlays/goldRewardMessage';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';

export const replyOverlays: Omit<Overlays, 'dismissKeyboard' | 'translate'> = {
  showToast: ({ type, message }) => Toast.show({ type, message }),
  showTextDialog: ({ title, icon, message, buttonList }) =>
    GlobalTextDialog.show({ title, icon: Icons.vector[icon], message, buttonList }),
  showGoldReward: ({ title, amount, text, buttonList }) =>
    GlobalTextDialog.show({
      title,
      icon: Icons.vector.congrats,
      message: createElement(GoldRewardMessage, { amount, text }),
      buttonList,
    }),
  showActionView: (view) => APIResponseDialog.show(view),
};

export function installReplyFeedback(): void {
  installOverlays(replyOverlays);
}
