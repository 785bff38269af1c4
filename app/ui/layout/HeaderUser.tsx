// The member header of the chat and profile screens: back, the member's avatar, name line, presence,
// flag and place, and for another member the call and more buttons.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { dateTimeUserOnline } from '@/base/format/dateTime';
import { sameId } from '@/base/format/routeIds';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { FontSize, Styles } from '@/base/theme/styles';
import type { User } from '@/state/profile/user';
import { useAppSelector } from '@/state/store/hooks';
import { Icons } from '@/ui/assets';
import { getCircleFlagIconByCode } from '@/ui/iconLookups';
import { StatusAvatar } from '@/ui/members/avatars';
import { textOf } from '@/ui/members/memberFields';
import { OnlineStatusDot } from '@/ui/members/OnlineStatusDot';
import { isPresenceShown, usePresenceSettings } from '@/ui/members/presence';
import { UserNameLine } from '@/ui/members/UserNameLine';
import { Text } from '@/ui/text';

type AnimatedViewStyle = StyleProp<Animated.WithAnimatedValue<ViewStyle>>;

export interface HeaderUserProps {
  userInfo?: User | null;
  onPhoneCallPress?: () => void;
  onMoreBtnPress?: () => void;
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The layer under the header's content; the profile screen fades a colour in here. */
  backgroundStyle?: AnimatedViewStyle;
  /** Over the middle block; the profile screen fades it in the same way. */
  userInfoViewStyle?: AnimatedViewStyle;
}

// ASCII lower case, as the flag lookup itself reads codes.
const lowerCode = (code: string) => code.replace(/[A-Z]/g, (c) => c.toLowerCase());

export function HeaderUser({
  userInfo,
  onPhoneCallPress,
  onMoreBtnPress,
  onBack,
  style,
  backgroundStyle,
  userInfoViewStyle,
}: HeaderUserProps) {
  const { t } = useAppTranslate();
  // Outside a navigator (a header drawn on its own) there is nothing to go back on.
  const screenNavigation = useContext(NavigationContext);
  const accountId = useAppSelector((state) => state.account.Id);
  const presence = usePresenceSettings();

  const status = userInfo?.ActivateStatus;
  const lastOnline = userInfo?.LastOnline;
  // Worked out again only when the status or the last time online changes (or the language).
  const presenceText = useMemo(
    () => dateTimeUserOnline({ ActivateStatus: status, LastOnline: lastOnline }, t) ?? '',
    [status, lastOnline, t],
  );

  const code = textOf(userInfo?.CountryCode);
  const flag = getCircleFlagIconByCode(code !== '' ? lowerCode(code) : 'country');
  // The member is the signed-in one when the ids name the same member, in whichever form they came.
  const isSelf = sameId(accountId, userInfo?.Id);

  const back = () => {
    if (typeof onBack === 'function') onBack();
    else if (screenNavigation?.canGoBack()) screenNavigation.goBack();
  };

  return (
    <View testID="headerUser" style={[styles.header, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, backgroundStyle]} pointerEvents="none" />
      <View style={styles.row}>
        <TouchableOpacity testID="headerUser.back" onPress={back} style={styles.back}>
          <Image source={Icons.ico_chevron_left} resizeMode="contain" style={styles.chevron} />
        </TouchableOpacity>
        <Animated.View style={[styles.middle, userInfoViewStyle]}>
          <StatusAvatar
            uri={userInfo?.AvatarLink}
            activeStatus={status}
            width={60}
            height={65}
            statusShow={false}
            disabled
          />
          <View style={styles.column}>
            {userInfo ? <UserNameLine user={userInfo} /> : null}
            {presence.showOnline ? (
              <View style={styles.presence}>
                <OnlineStatusDot activateStatus={status} size={6} style={styles.dot} />
                {isPresenceShown(presence, status) ? (
                  <Text testID="headerUser.presence" numberOfLines={1} style={styles.presenceText}>
                    {presenceText}
                  </Text>
                ) : null}
              </View>
            ) : null}
            <View style={styles.place}>
              <Image testID="headerUser.flag" source={flag} style={styles.flag} />
              <Text numberOfLines={1} style={styles.location}>
                {textOf(userInfo?.Location)}
              </Text>
            </View>
          </View>
        </Animated.View>
        {isSelf ? null : (
          <>
            <TouchableOpacity
              testID="headerUser.call"
              onPress={onPhoneCallPress}
              style={styles.endButton}
            >
              <Image source={Icons.ico_video_audio_call} resizeMode="contain" style={styles.call} />
            </TouchableOpacity>
            <TouchableOpacity
              testID="headerUser.more"
              onPress={onMoreBtnPress}
              style={styles.endButton}
            >
              <Image source={Icons.ico_more_vertical} resizeMode="contain" style={styles.more} />
            </TouchableOpacity>
          </>
        )}
      </View>
    </View>
  );
}

/** The same header, under the name the chat screen uses. */
export function UtilComponentHeaderUser(props: HeaderUserProps) {
  return <HeaderUser {...props} />;
}

const styles = StyleSheet.create({
  header: { zIndex: 1, paddingTop: Const.statusBarHeight },
  row: {
    height: Const.headerHeight + 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { height: '100%', justifyContent: 'center', paddingHorizontal: Const.padding_4 },
  chevron: { width: 16, height: 16 },
  middle: { flex: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: Const.margin_2, justifyContent: 'center' },
  presence: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginRight: 4 },
  presenceText: { ...Styles.Text.subTitle, fontSize: FontSize.small, lineHeight: 14 },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  flag: { width: 14, height: 14, marginRight: 4 },
  location: { color: Colors.white, fontSize: FontSize.small, flexShrink: 1 },
  endButton: { height: '100%', justifyContent: 'center', paddingHorizontal: Const.padding_2 },
  call: { width: 18, height: 18 },
  more: { height: 18, width: 18 },
});
