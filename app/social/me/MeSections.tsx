// The parts of the Me tab's scrolling content below the server's banners: the gold card, the two menus,
// the log-out button and the version line with its hidden environment switch.
import { useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { displayBalance, humanizeNumber } from '@/base/format/numberFormat';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Font, FontSize, Styles } from '@/base/theme/styles';
import { logout } from '@/state/account/authen';
import { setDeviceStatus } from '@/state/account/deviceSlice';
import { navigation, type NavigationHandle } from '@/state/navigation/navigation';
import { useAppDispatch, useAppSelector, useLoggedUser } from '@/state/store/hooks';
import { Icons, Images } from '@/ui/assets';
import { OutlineButton } from '@/ui/buttons';
import { Separator } from '@/ui/layout/backgrounds';
import { OptionRow } from '@/ui/layout/rows';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Text } from '@/ui/text';
import appManifest from '../../../app.json';
import { countedLabel, envAfterTap, versionLine } from './meRules';

const accentIcon = { tintColor: Colors.feature[0] };

export function MeCreditCard({ navigator }: { navigator?: NavigationHandle }) {
  const { t } = useAppTranslate();
  const gold = displayBalance(useLoggedUser().Gold);
  return (
    <TouchableOpacity
      testID="me.gold"
      activeOpacity={Const.defaultButtonActiveOpacity}
      onPress={() => navigation.goToTransaction('gold', navigator)}
      style={[styles.box, styles.credit]}
    >
      {/* No table holds this key: it shows as it stands. */}
      <Text style={styles.creditTitle}>{t('Your Golds')}</Text>
      <View style={styles.goldRow}>
        <Image source={Images.img_gold} style={styles.goldPicture} />
        <Text testID="me.goldAmount" style={styles.goldAmount}>
          {humanizeNumber(gold)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

type MenuRow = { key: string; text: string; onPress: () => void; icon?: ImageSourcePropType };

function Menu({ rows }: { rows: MenuRow[] }) {
  return (
    <View style={styles.box}>
      {rows.map((row, index) => (
        <View key={row.key}>
          {index > 0 ? <Separator /> : null}
          <OptionRow
            testID={`me.menu.${row.key}`}
            text={row.text}
            onPress={row.onPress}
            {...(row.icon === undefined
              ? {
                  elementIconOption: {
                    type: 'ionicon',
                    name: 'heart-outline',
                    size: 20,
                    color: Colors.feature[0],
                  },
                }
              : { leftIcon: row.icon, leftIconStyle: accentIcon })}
          />
        </View>
      ))}
    </View>
  );
}

export function MeMenus({ navigator }: { navigator?: NavigationHandle }) {
  const { t } = useAppTranslate();
  const account = useLoggedUser();
  const id = account.Id ?? undefined;
  const ownList = (focusView: string) => () => navigation.navigateToMyUserSocialList(id, focusView);
  const first: MenuRow[] = [
    {
      key: 'visitings',
      text: t('Recent Visitings'),
      icon: Icons.ic_eye,
      onPress: ownList('RecentVisitings'),
    },
    {
      key: 'following',
      text: countedLabel(t('Following'), account.FollowingCount),
      onPress: ownList('Following'),
    },
    {
      key: 'blocked',
      text: countedLabel(t('Blocked'), account.BlockedCount),
      icon: Icons.ico_block,
      onPress: ownList('Blockeds'),
    },
  ];
  const second: MenuRow[] = [
    {
      key: 'missions',
      text: t('Missions'),
      icon: Icons.ico_mission,
      onPress: () => navigation.openMissions(navigator),
    },
    {
      key: 'transactions',
      text: t('Transaction History'),
      icon: Icons.ico_history,
      onPress: () => navigation.goToTransaction('gold', navigator),
    },
    {
      key: 'help',
      text: t('Help & Support'),
      icon: Icons.ico_help,
      onPress: () => navigation.navigateToContact(navigator),
    },
    {
      key: 'settings',
      text: t('Settings'),
      icon: Icons.ico_settings,
      onPress: () => navigation.navigateToSettings(navigator),
    },
  ];
  return (
    <>
      <Menu rows={first} />
      <Menu rows={second} />
    </>
  );
}

export function LogoutButton() {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  return (
    <OutlineButton
      testID="me.logout"
      text={t('Log Out')}
      touchStyle={styles.logout}
      textStyle={styles.logoutText}
      onPress={() =>
        GlobalTextDialog.show({
          icon: Icons.vector.warning,
          title: t('Confirm Logout'),
          message: t('Are you sure to log out your account ?'),
          buttonList: [
            { text: t('Log Out'), onPress: () => void dispatch(logout()) },
            { text: t('Cancel'), type: 'cancel' },
          ],
        })
      }
    />
  );
}

export function VersionLine() {
  const dispatch = useAppDispatch();
  const nativeAppVersion = useAppSelector((state) => state.device.nativeAppVersion);
  const env = useAppSelector((state) => state.device.env);
  const currentVersion = useAppSelector((state) => state.codepush.currentVersion);
  // Counted for the life of the screen; nothing tells the member about the switch.
  const taps = useRef(0);
  return (
    <Pressable
      testID="me.version"
      onPress={() => {
        taps.current += 1;
        const next = envAfterTap(taps.current);
        if (next) dispatch(setDeviceStatus({ env: next }));
      }}
    >
      <Text style={styles.version}>
        {versionLine(appManifest.expo.name, nativeAppVersion, currentVersion, env)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: Const.margin_4,
    marginBottom: Const.margin_4,
    borderRadius: Const.radius_4,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  credit: { padding: Const.padding_4 },
  creditTitle: { ...Styles.Text.smallBody, color: Colors.subtitle },
  goldRow: { flexDirection: 'row', alignItems: 'center', marginTop: Const.margin_2 },
  goldPicture: { width: 20, height: 20, marginRight: Const.margin_2 },
  goldAmount: { color: Colors.white, fontFamily: Font.bold, fontSize: FontSize.large },
  logout: {
    marginHorizontal: Const.margin_4,
    borderColor: Colors.feature[0],
    borderWidth: 1,
  },
  logoutText: { color: Colors.feature[0] },
  version: {
    ...Styles.Text.smallBody,
    color: Colors.grayText,
    textAlign: 'center',
    paddingVertical: Const.padding_4,
  },
});
