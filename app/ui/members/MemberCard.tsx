// A member in the two-column grids of the Discover and Home tabs: the photo under a dark overlay, the
// badges, the name line, the intro and the country line. A tap anywhere but on a badge opens the
// member's profile; the card gives no press feedback.
import { memo } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { hasId } from '@/base/format/routeIds';
import { Colors } from '@/base/theme/colors';
import { Font, FontSize, Styles } from '@/base/theme/styles';
import { navigation } from '@/state/navigation/navigation';
import type { User } from '@/state/profile/user';
import { Icons, Images } from '@/ui/assets';
import { CachedImage } from '@/ui/images/CachedImage';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { usePhoneColumnWidth } from '@/ui/layout/phoneColumn';
import { Text } from '@/ui/text';
import { CountryFlag, HotMemberBadge, NewMemberBadge, VerifiedBadge } from './badges';
import { isFlagSet, textOf } from './memberFields';
import { UserNameLine } from './UserNameLine';

export interface MemberCardProps {
  user: User;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle | ViewStyle>;
  hiddenIntro?: boolean;
  hiddenCountry?: boolean;
  hiddenNameLine?: boolean;
  hiddenStatus?: boolean;
}

/** Two cards and three gaps of 16 fill the column; a card is 3 wide to 4 high. */
export function memberCardSize(columnWidth: number): { width: number; height: number } {
  const usable = columnWidth - 3 * Const.margin_4;
  return { width: usable / 2, height: (2 * usable) / 3 };
}

// Drawn again only when the address or the caller's picture style changes.
const CardPhoto = memo(function CardPhoto({
  uri,
  width,
  height,
  imageStyle,
}: {
  uri: string;
  width: number;
  height: number;
  imageStyle?: StyleProp<ImageStyle | ViewStyle>;
}) {
  return (
    <FadeInImage
      testID="memberCard.photo"
      source={{ uri }}
      resizeMode="cover"
      style={[styles.layer, { width, height }, styles.photo, imageStyle]}
    />
  );
});

function MemberCardView({
  user,
  style,
  imageStyle,
  hiddenIntro = false,
  hiddenCountry = false,
  hiddenNameLine = false,
  hiddenStatus = false,
}: MemberCardProps) {
  const size = memberCardSize(usePhoneColumnWidth());
  const open = () => {
    if (hasId(user?.Id)) navigation.navigateToPublicProfile(user.Id as number);
  };
  const intro = textOf(user?.Intro);
  const distance = textOf(user?.Distance);
  return (
    <Pressable
      testID={`memberCard.${textOf(user?.Id)}`}
      onPress={open}
      style={[styles.card, size, style]}
    >
      <CardPhoto
        uri={textOf(user?.AvatarLink)}
        width={size.width}
        height={size.height}
        imageStyle={imageStyle}
      />
      <CachedImage
        source={Images.img_overlay}
        resizeMode="stretch"
        style={[styles.layer, size, styles.overlay, imageStyle]}
      />
      <View style={styles.info}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.badges}
          contentContainerStyle={styles.badgeRow}
        >
          {user?.Verified === 1 ? <VerifiedBadge style={styles.badge} /> : null}
          {isFlagSet(user?.HOT) ? <HotMemberBadge style={styles.badge} /> : null}
          {isFlagSet(user?.NEW) ? <NewMemberBadge style={styles.badge} /> : null}
        </ScrollView>
        {hiddenNameLine ? (
          <Text style={Styles.Text.title}>{textOf(user?.Name)}</Text>
        ) : (
          <UserNameLine
            user={user}
            style={styles.nameLine}
            verifyShow={false}
            showNew={false}
            showStatus={!hiddenStatus}
          />
        )}
        {intro !== '' && !hiddenIntro ? (
          <Text numberOfLines={2} style={Styles.Text.smallBody}>
            {intro}
          </Text>
        ) : null}
        {!hiddenCountry ? (
          <View style={styles.countryRow}>
            <CountryFlag countryCode={user?.CountryCode} size={15} style={styles.flag} />
            <Text numberOfLines={1} style={[styles.placeText, styles.location]}>
              {textOf(user?.Location)}
            </Text>
            {distance !== '' ? (
              <View testID="memberCard.distance" style={styles.distance}>
                <Text numberOfLines={1} style={styles.placeText}>
                  {' | '}
                </Text>
                <Image source={Icons.ico_location} resizeMode="contain" style={styles.mark} />
                <Text numberOfLines={1} style={styles.placeText}>
                  {distance}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Drawn again only when one of its inputs changes (compared one by one). */
export const MemberCard = memo(MemberCardView);

const styles = StyleSheet.create({
  card: {
    marginLeft: Const.margin_4,
    marginTop: Const.margin_4,
    borderRadius: 10,
    backgroundColor: Colors.imgPlaceHolders,
  },
  layer: { position: 'absolute', top: 0, left: 0 },
  photo: { borderRadius: 10, backgroundColor: Colors.imgPlaceHolders },
  overlay: { borderRadius: 10 },
  info: {
    position: 'absolute',
    left: Const.margin_2,
    right: Const.margin_2,
    bottom: Const.margin_2,
  },
  badges: { flexGrow: 0, marginBottom: 4 },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginRight: 5 },
  nameLine: { marginRight: 0 },
  countryRow: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    marginTop: 4,
  },
  flag: { marginRight: 4 },
  placeText: { fontSize: FontSize.small, color: Colors.white, fontFamily: Font.medium },
  location: { flexShrink: 1 },
  distance: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  mark: { width: 15, height: 15 },
});
