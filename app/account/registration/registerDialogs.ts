// The messages the registration screens share: the missing answer, the age, the skip and the logout.
import type { DrawTranslate } from '@/base/i18n/i18n';
import { logout } from '@/state/account/authen';
import type { AppDispatch } from '@/state/store/store';
import { Icons } from '@/ui/assets';
import { minimumAge } from '@/ui/forms/formHelper';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';
import type { FieldWord } from './registerRules';

export function showMissingAnswer(t: DrawTranslate, field: FieldWord): void {
  Toast.show({ type: 'error', message: t('Missing ', { field: t(field) }) });
}

export function showTooYoung(t: DrawTranslate): void {
  Toast.show({
    type: 'error',
    message: t('Sorry, you must be at least 18 years old', { age: minimumAge() }),
  });
}

/** Leaving the registration signs out; asked first. */
export function confirmLogout(t: DrawTranslate, dispatch: AppDispatch): void {
  GlobalTextDialog.show({
    icon: Icons.vector.warning,
    title: `${t('Go Back')} ?`,
    message: t('You will be logged out'),
    buttonList: [
      { text: t('Confirm'), onPress: () => void dispatch(logout()) },
      { text: t('Cancel'), type: 'cancel' },
    ],
  });
}

export function confirmSkip(t: DrawTranslate, onContinue: () => void): void {
  GlobalTextDialog.show({
    icon: Icons.vector.warning,
    title: `${t('Skip')} ?`,
    message: t('warning_skip_update_profile'),
    buttonList: [
      { text: t('Continue'), onPress: onContinue },
      { text: t('Cancel'), type: 'cancel' },
    ],
  });
}
