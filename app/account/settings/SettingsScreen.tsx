// The settings screen: privacy, language, contact, rating and sharing, the policies, the system settings,
// a waiting update, the debug entry of development builds, and deleting the account.
import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Const, DeepLink } from '@/base/config/constants';
import { rateApp, shareApp } from '@/base/config/storeLinks';
import { useAppTranslate, type DrawTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { linking } from '@/platform/linking';
import { removeAccount, setAccount, updateProfile } from '@/state/account/accountSlice';
import { useLocale } from '@/state/account/locale';
import { setCommonHeader } from '@/state/http/httpClient';
import { navigation, type NavigationHandle } from '@/state/navigation/navigation';
import { setForceUpdate } from '@/state/updates/codepushSlice';
import type { AppDispatch } from '@/state/store/store';
import { useAppDispatch, useAppSelector, useEnv } from '@/state/store/hooks';
import { Icons } from '@/ui/assets';
import { OutlineButton } from '@/ui/buttons';
import { BackgroundGradientContainer, Separator } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import { useNavigationBarHeight } from '@/ui/layout/screenLayout';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';
import { PermissionHelper } from '@/ui/permissions/PermissionHelper';
import { FunctionalButton, RightElement } from '@/ui/sheets/settingsRows';
import { getLanguage, isLanguageKey, LanguageDialog } from './LanguageDialog';

/** The privacy tab of the profile editor, through the router as any server link would go. */
export const privacySettingLink = `${DeepLink.Screen}?screenName=UpdateAccount&currentIndex=2`;

/** Switches to another supported language at once, then stores the choice on the server. */
export function changeLanguage(dispatch: AppDispatch, current: string, key: unknown): void {
  if (!isLanguageKey(key) || key === current) return;
  dispatch(setAccount({ Language: key }));
  // The texts follow the account at the next drawing; the header goes with the very next request.
  setCommonHeader('Language', key);
  void dispatch(updateProfile({ Language: key, DisableNotify: 1 }));
}

type Row = {
  key: string;
  label: string;
  onPress: () => void;
  right?: string;
  disabled?: boolean;
};

function Group({ rows }: { rows: Row[] }) {
  return (
    <View style={styles.group}>
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 ? <Separator /> : null}
          <FunctionalButton
            testID={`settings.${row.key}`}
            rightTitle={row.label}
            onPress={row.onPress}
            disabled={row.disabled}
            style={row.disabled ? styles.disabled : undefined}
            rightElement={<RightElement leftText={row.right} />}
          />
        </Fragment>
      ))}
    </View>
  );
}

function confirmDeletion(t: DrawTranslate, dispatch: AppDispatch) {
  GlobalTextDialog.show({
    icon: Icons.vector.warning,
    message: t('delete_account_define'),
    buttonList: [
      { text: t('Cancel'), type: 'cancel' },
      { text: t('Delete Account'), onPress: () => void dispatch(removeAccount()) },
    ],
  });
}

export function SettingsScreen({ navigation: navigator }: { navigation?: NavigationHandle }) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const language = useLocale();
  const env = useEnv();
  const remoteVersion = useAppSelector((state) => state.codepush.remoteVersion);
  const updating = useAppSelector((state) => state.codepush.isUpdatingCodepush);
  const notificationOff = useAppSelector((state) => state.account.NotificationOff);
  const bottom = useNavigationBarHeight();

  // Asked once on opening, with the value the screen opened with.
  useEffect(() => {
    if (Const.os === 'ios' && !notificationOff) void PermissionHelper.requestNotification();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const languageName = isLanguageKey(language) ? t(getLanguage[language].name) : '';
  const groups: Row[][] = [
    [
      {
        key: 'privacy',
        label: t('Privacy setting'),
        onPress: () => void navigation.navigateDeepLink(navigator, privacySettingLink),
      },
      {
        key: 'language',
        label: t('Language'),
        right: languageName,
        onPress: () =>
          LanguageDialog.show({
            title: t('Choose Language'),
            language,
            onLanguageChange: (key) => changeLanguage(dispatch, language, key),
          }),
      },
    ],
    [
      {
        key: 'contact',
        label: t('Contact Us'),
        onPress: () => navigation.navigateToContact(navigator),
      },
      { key: 'rate', label: t('Rate'), onPress: () => void rateApp() },
      { key: 'share', label: t('Share'), onPress: () => void shareApp() },
    ],
    [
      {
        key: 'privacyPolicy',
        label: t('Privacy Policy'),
        onPress: () => navigation.openPrivacyPolicy(navigator, t, language),
      },
      {
        key: 'terms',
        label: t('Terms and Conditions'),
        onPress: () => navigation.openTermsAndCondition(navigator, t, language),
      },
    ],
    [
      {
        key: 'system',
        label: t('System settings'),
        onPress: () => void linking.openSettings().catch(() => {}),
      },
    ],
  ];
  const updateRows: Row[] = [];
  if (typeof remoteVersion === 'string' && remoteVersion !== '') {
    updateRows.push({
      key: 'update',
      label: `${t('Update new version')} (${remoteVersion})`,
      onPress: () => {
        if (updating) Toast.show({ message: t('Updating') });
        else dispatch(setForceUpdate(true));
      },
    });
  }
  if (env === 'DEVELOPMENT') {
    updateRows.push({
      key: 'debug',
      // A developer's entry: not translated.
      label: 'Debug screen',
      disabled: updating,
      onPress: () => navigation.navigate('TestScreen', undefined, navigator),
    });
  }
  if (updateRows.length > 0) groups.push(updateRows);

  return (
    <View testID="route-Settings" style={styles.screen}>
      <BackgroundGradientContainer>
        <HeaderBar title={t('Settings')} navigation={navigator} />
        <ScrollView showsVerticalScrollIndicator={false}>
          {groups.map((rows, index) => (
            <Group key={index} rows={rows} />
          ))}
          <OutlineButton
            testID="settings.deleteAccount"
            text={t('Delete Account')}
            touchStyle={styles.delete}
            textStyle={styles.deleteText}
            onPress={() => confirmDeletion(t, dispatch)}
          />
          <View style={{ height: Const.margin_6 + bottom }} />
        </ScrollView>
        {/* The update itself is run by the watcher under the tab bar, which stays mounted beneath this
            screen; a second watcher here would check and install a second time. */}
      </BackgroundGradientContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  group: {
    marginHorizontal: Const.margin_4,
    marginTop: Const.margin_4,
    borderRadius: Const.radius_4,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  disabled: { opacity: 0.4 },
  delete: {
    marginHorizontal: Const.margin_4,
    marginTop: Const.margin_6,
    borderColor: Colors.feature[0],
    borderWidth: 1,
  },
  deleteText: { color: Colors.feature[0] },
});
