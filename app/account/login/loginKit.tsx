// What the login screen needs only once the member acts: the sign-in, the failure toast, the exit
// dialog, the policy dialog and the way to the contact page. They bring the navigation kit, the
// animations and the overlay libraries with them, so the web loads them with the rest of the app, after
// the screen is drawn; the shell hands them to the screen (see bareLogin).
import { BackHandler } from 'react-native';

import { login } from '@/state/account/authen';
import { navigation } from '@/state/navigation/navigation';
import type { SignInProvider } from '@/platform/identity';
import type { AppDispatch } from '@/state/store/store';
import { Icons } from '@/ui/assets';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';
import type { Translate } from './loginDependencies';
import { PolicyAgreementDialog } from './PolicyAgreementDialog';

export const loginKit = {
  /** Whether the sign-in reached the server and was accepted. */
  signIn: async (dispatch: AppDispatch, provider: SignInProvider): Promise<boolean> => {
    const action = await dispatch(login({ provider }));
    return Boolean(action.payload);
  },
  toastError: (message: string) => Toast.error({ message }),
  confirmExit: (t: Translate, policy: string) =>
    GlobalTextDialog.show({
      icon: Icons.vector.warning,
      title: `${t('Denying Our')} ${t(policy)} ?`,
      message: t('Exiting app'),
      buttonList: [
        { text: t('Close App'), onPress: () => BackHandler.exitApp() },
        { text: t('Cancel'), type: 'cancel' },
      ],
    }),
  navigateToContact: () => navigation.navigateToContact(),
  PolicyAgreementDialog,
};

export type LoginKit = typeof loginKit;
