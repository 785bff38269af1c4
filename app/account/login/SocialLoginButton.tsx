import { StyleSheet } from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import type { SignInProvider } from '@/platform/identity';
import { Icons } from '@/ui/assets';
import { IconTextRow } from '@/ui/IconTextRow';
import type { Translate } from './loginDependencies';

const providerIcons = {
  google: Icons.ico_google,
  facebook: Icons.ico_facebook,
  apple: Icons.ico_apple,
};

export interface SocialLoginButtonProps {
  provider: SignInProvider;
  AppTranslate: Translate;
  onPress?: () => void;
}

/** "Continue with" and the provider's name, on a rounded white-bordered row. */
export function SocialLoginButton({ provider, AppTranslate, onPress }: SocialLoginButtonProps) {
  const name = provider.charAt(0).toUpperCase() + provider.slice(1);
  return (
    <IconTextRow
      text={`${AppTranslate('Continue With')} ${name}`}
      leftIcon={providerIcons[provider]}
      onPress={onPress}
      touchStyle={styles.button}
      textStyle={styles.text}
      testID={`login-${provider}`}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    height: Const.fillBtnHeight,
    borderRadius: Const.fillBtnHeight / 2,
    borderWidth: 1,
    borderColor: Colors.white,
    paddingHorizontal: 20,
    marginTop: 12,
  },
  text: { color: Colors.white, textAlign: 'center', marginRight: 36 },
});
