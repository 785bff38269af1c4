import { t } from '@/base/i18n/i18n';
import { Icons } from '@/ui/assets';
import { GlobalTextDialog } from './textDialog';

interface ConfirmOptions {
  title?: unknown;
  message?: unknown;
  handleYes?: unknown;
  handleNo?: unknown;
}

/** A yes-or-cancel question in the text dialog; without a title text nothing is shown. */
export function confirmDialog({ title, message, handleYes, handleNo }: ConfirmOptions): void {
  if (typeof title !== 'string') return;
  GlobalTextDialog.show({
    icon: Icons.vector.warning,
    title,
    message: typeof message === 'string' ? message : '',
    buttonList: [
      {
        text: t('Yes'),
        type: 'default',
        onPress: () => {
          if (typeof handleYes === 'function') handleYes();
        },
      },
      {
        text: t('Cancel'),
        type: 'cancel',
        onPress: () => {
          if (typeof handleNo === 'function') handleNo();
        },
      },
    ],
  });
}
