// The ways to reach support: the administrator's chat (signed in only), hotline, chat app, e-mail, the
// video channel, the social page and the home page.
import { Fragment } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { AppTranslate, useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { linking } from '@/platform/linking';
import { navigation, type NavigationHandle } from '@/state/navigation/navigation';
import { useConfig, useIsLogged } from '@/state/store/hooks';
import { Icons } from '@/ui/assets';
import { BackgroundGradientContainer, Separator } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import { useNavigationBarHeight } from '@/ui/layout/screenLayout';
import { Toast } from '@/ui/overlays/toast';
import { FunctionalButton, RightElement } from '@/ui/sheets/settingsRows';
import { Text } from '@/ui/text';
import type { ImageSourcePropType } from 'react-native';

/** Opens an outside link; one the system cannot open shows the row's toast. */
export async function openContactLink(link: unknown, failure: string): Promise<void> {
  try {
    if (typeof link === 'string' && link !== '' && (await linking.canOpenUrl(link))) {
      await linking.openUrl(link);
      return;
    }
  } catch {
    // Told below, as a link the system cannot open.
  }
  Toast.error({ message: AppTranslate(failure) });
}

/** The number of a "tel:" address, as people write it. */
const numberOf = (link: unknown) => (typeof link === 'string' ? link.replace(/^tel:/i, '') : '');

type Row = {
  key: string;
  label: string;
  onPress: () => void;
  icon?: ImageSourcePropType;
  vector?: { type: string; name: string };
};

export function ContactScreen({ navigation: navigator }: { navigation?: NavigationHandle }) {
  const { t } = useAppTranslate();
  const config = useConfig();
  const signedIn = useIsLogged();
  const bottom = useNavigationBarHeight();
  const hotline = numberOf(config.Hotline);

  const first: Row[] = [];
  if (signedIn) {
    first.push({
      key: 'admin',
      label: t('Admin'),
      icon: Icons.ic_support_admin,
      onPress: () => navigation.navigateToChatScreen(null, Const.adminId, navigator),
    });
  }
  first.push(
    {
      key: 'hotline',
      label: `Hotline ${hotline}`,
      vector: { type: 'ionicon', name: 'call-outline' },
      onPress: () => void openContactLink(config.Hotline, 'link_not_available'),
    },
    {
      key: 'zalo',
      label: `Zalo ${hotline}`,
      icon: Icons.ic_support_messenger,
      onPress: () => void openContactLink(config.ZaloLink, 'link_not_available'),
    },
    {
      key: 'email',
      label: t('Email'),
      icon: Icons.ic_support_email,
      onPress: () => void openContactLink(`mailto:${Const.MAIL_BOX_ADDRESS}`, 'mail_not_available'),
    },
  );
  const second: Row[] = [
    {
      key: 'youtube',
      label: 'Youtube',
      vector: Icons.vector.youtube,
      onPress: () => void openContactLink(config.YoutubeLink, 'link_not_available'),
    },
    {
      key: 'facebook',
      label: 'Facebook',
      vector: Icons.vector.facebook,
      onPress: () => void openContactLink(config.FacebookLink, 'link_not_available'),
    },
  ];

  return (
    <View testID="route-Contact" style={styles.screen}>
      <BackgroundGradientContainer>
        <HeaderBar title={t('Contact Us')} navigation={navigator} />
        <ScrollView showsVerticalScrollIndicator={false}>
          {[first, second].map((rows, group) => (
            <View key={group} style={styles.group}>
              {rows.map((row, index) => (
                <Fragment key={row.key}>
                  {index > 0 ? <Separator /> : null}
                  <FunctionalButton
                    testID={`contact.${row.key}`}
                    rightTitle={row.label}
                    onPress={row.onPress}
                    {...(row.icon ? { leftIcon: row.icon } : {})}
                    {...(row.vector
                      ? {
                          useElementIcon: true,
                          elementIconOption: { ...row.vector, size: 20, color: Colors.feature[0] },
                        }
                      : {})}
                    rightElement={<RightElement />}
                  />
                </Fragment>
              ))}
            </View>
          ))}
          <TouchableOpacity
            testID="contact.homePage"
            onPress={() => void navigation.navigateDeepLink(navigator, Const.APP_HOME_PAGE)}
          >
            <Text style={styles.homePage}>{Const.APP_HOME_PAGE}</Text>
          </TouchableOpacity>
          <View style={{ height: Const.margin_6 + bottom }} />
        </ScrollView>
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
  homePage: {
    ...Styles.Text.body,
    color: Colors.subtitle,
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginTop: Const.margin_6,
  },
});
