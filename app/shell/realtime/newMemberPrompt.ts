// The prompt for a new member waiting in anonymous matching: a picture toast, whose tap opens a dialog
// to enter the matching now, turn these prompts off, or leave it for later.
import { t } from '@/base/i18n/i18n';
import { navigation } from '@/state/navigation/navigation';
import { Icons } from '@/ui/assets';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export function showNewMemberPrompt(data: Record<string, unknown>, turnOff: () => void): void {
  const title = text(data.title);
  const message = text(data.message);
  const deepLink = text(data.deepLink);
  Toast.showWithImage({
    title,
    message,
    imageUrl: text(data.imageLink),
    onPress: () =>
      GlobalTextDialog.show({
        icon: Icons.vector.notify,
        title,
        message,
        buttonList: [
          {
            text: t('Enter now'),
            type: 'default',
            // The server wrote this link.
            onPress: () => void navigation.navigateDeepLink(undefined, deepLink, 'server'),
          },
          { text: t('Notification off'), type: 'cancel', onPress: turnOff },
          { text: t('Later'), type: 'cancel' },
        ],
      }),
  });
}
