import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Const } from '@/base/config/constants';
import { Settings } from '@/base/config/settings';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { identity, type SignInProvider } from '@/platform/identity';
import { setDeviceStatus } from '@/state/account/deviceSlice';
import { setNetworkState } from '@/state/account/accountSlice';
import { setInitialRouteName } from '@/state/navigation/routeSlice';
import {
  useAppDispatch,
  useAppSelector,
  useConfig,
  useCurrentVersionStr,
} from '@/state/store/hooks';
import { Icons, Images } from '@/ui/assets';
import { useScreenFocusEffect } from '@/ui/layout/screenFocus';
import { Text } from '@/ui/text';
import { VectorIcon } from '@/ui/VectorIcon';
import { setPolicyDialogOpen, useLoginKit, usePolicyDialogOpen, whenAppReady } from './bareLogin';
import { LoginBackground } from './LoginBackground';
import { useAppTranslate, useLocale, utilComponentActivityIndicator } from './loginDependencies';
import type { LoginKit } from './loginKit';
import { SocialLoginButton } from './SocialLoginButton';

const providers: SignInProvider[] =
  Platform.OS === 'ios' ? ['google', 'facebook', 'apple'] : ['google', 'facebook'];

const defaultLoginVideo = `${Settings.backendHost}/video/login_bg.mp4`;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The policy page in the member's language: the link itself for Vietnamese, "-en" for the rest. */
export function policyPageFor(link: string, language: string): string {
  return language === 'vi' ? link : `${link}-en`;
}

/** The first screen for anyone not signed in: one button per identity provider and the policies. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const { t } = useAppTranslate();
  const config = useConfig();
  const language = useLocale();
  const version = useCurrentVersionStr();
  const busy = useAppSelector((state) => state.account.NetworkState === 'loading');
  // Kept outside the screen: the web swaps the bare screen for the navigator's only while none is open.
  const openDialog = usePolicyDialogOpen();
  const kit = useLoginKit();

  // Losing focus leaves the name: the next flow (the tabs, the registration form) writes its own.
  useScreenFocusEffect(
    useCallback(() => {
      dispatch(setInitialRouteName({ initialRouteName: 'Login' }));
    }, [dispatch]),
  );

  const signIn = async (provider: SignInProvider) => {
    // On the web the rest of the app may still be loading: the sign-in waits for it, so that the
    // device's headers, the next route and a failure's toast are all in place.
    dispatch(setNetworkState('loading'));
    let ready: LoginKit;
    try {
      ready = await whenAppReady();
    } catch {
      dispatch(setNetworkState('none'));
      return;
    }
    if (!(await ready.signIn(dispatch, provider))) {
      dispatch(setNetworkState('none'));
      ready.toastError(t('login_fail'));
    }
  };

  const confirmExit = (policy: string) => {
    whenAppReady().then(
      (ready) => ready.confirmExit(t, policy),
      () => undefined,
    );
  };

  const contact = () => {
    whenAppReady().then(
      (ready) => ready.navigateToContact(),
      () => undefined,
    );
  };

  const greeting = text(config.greeting_login);

  return (
    <View style={styles.screen} testID="route-Login">
      <LoginBackground
        picture={text(config.LoginBackground)}
        video={text(config.login_video_bg) ?? defaultLoginVideo}
      />
      <LinearGradient
        colors={['transparent', 'rgba(0,0,0,0.9)']}
        locations={[0, 0.9]}
        style={StyleSheet.absoluteFill}
      />
      <SafeAreaView style={styles.content}>
        <View style={styles.main}>
          <Image source={Images.img_app_name} style={styles.appName} resizeMode="contain" />
          {greeting ? <Text style={styles.greeting}>{greeting}</Text> : null}
          <View style={[styles.providers, Platform.OS === 'web' && styles.webProviders]}>
            {busy
              ? utilComponentActivityIndicator()
              : providers.map((provider) => (
                  <SocialLoginButton
                    key={provider}
                    provider={provider}
                    AppTranslate={t}
                    onPress={() => void signIn(provider)}
                  />
                ))}
          </View>
        </View>
        <View style={styles.footer}>
          <Text style={styles.agreement}>
            {t('By continuing, you’re confirming that you’ve read and agree to our')}
            {'\n'}
            <Text
              style={styles.link}
              onPress={() => setPolicyDialogOpen('terms')}
              testID="terms-link"
            >
              {t('Terms and Conditions')}
            </Text>
            {` ${t('and')} `}
            <Text
              style={styles.link}
              onPress={() => setPolicyDialogOpen('privacy')}
              testID="privacy-link"
            >
              {t('Privacy Policy')}
            </Text>
          </Text>
          <View style={styles.versionRow}>
            <Text style={styles.version}>{`v${version}`}</Text>
            <TouchableOpacity style={styles.contact} onPress={contact}>
              <VectorIcon {...Icons.vector.help} size={16} />
              <Text style={styles.version}>{t('Contact us')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </SafeAreaView>
      {kit ? (
        <kit.PolicyAgreementDialog
          visible={openDialog === 'terms'}
          link={policyPageFor(Const.termsLink, language)}
          onAgree={() => dispatch(setDeviceStatus({ termAgreed: true }))}
          onDeny={() => confirmExit('Terms and Conditions')}
          onDismiss={() => setPolicyDialogOpen(null)}
        />
      ) : null}
      {kit ? (
        <kit.PolicyAgreementDialog
          visible={openDialog === 'privacy'}
          link={policyPageFor(Const.privacyLink, language)}
          onAgree={() => undefined}
          onDeny={() => confirmExit('Privacy Policy')}
          onDismiss={() => setPolicyDialogOpen(null)}
        />
      ) : null}
      <identity.Host />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background[0] },
  content: { flex: 1, paddingHorizontal: 24 },
  main: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
  // The picture's own proportions (200 by 64).
  appName: { width: 60, aspectRatio: 200 / 64, marginBottom: 16 },
  greeting: { ...Styles.Text.body, fontSize: 18, textAlign: 'center', marginBottom: 8 },
  providers: { alignSelf: 'stretch', minHeight: 112, justifyContent: 'center' },
  // A browser window can be far wider than a phone: the buttons keep a phone's width there.
  webProviders: { alignSelf: 'center', width: '100%', maxWidth: 480 },
  footer: { paddingBottom: 16, alignItems: 'center' },
  agreement: { ...Styles.Text.smallBody, textAlign: 'center', lineHeight: 18 },
  link: { color: Colors.feature[0], textDecorationLine: 'underline' },
  versionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 12,
  },
  version: { ...Styles.Text.smallBody, color: Colors.subtitle },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
