// The scrolling part of a public profile above the stories: the photo across the width and the panel
// with the member's details, tags and media over its bottom edge.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import type { User } from '@/state/profile/user';
import { Images } from '@/ui/assets';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { textOf } from '@/ui/members/memberFields';
import { ProfileDetails } from './ProfileDetails';
import { ProfileMediaSlides } from './ProfileMediaSlides';
import { ProfileTags } from './ProfileTags';

/** The panel lies over the bottom of the photo by this much. */
const overlap = 16;

export function ProfilePage({ profile, own }: { profile: User; own: boolean }) {
  const { width } = useWindowDimensions();
  const side = width / Const.avatarRatio;
  return (
    <View testID="profile.page">
      <FadeInImage
        testID="profile.photo"
        source={{ uri: textOf(profile.AvatarLink) }}
        resizeMode="cover"
        style={{ width, height: side, backgroundColor: Colors.imgPlaceHolders }}
      />
      <LinearGradient colors={Colors.background} style={[styles.panel, { marginTop: -overlap }]}>
        <Image source={Images.img_dotted_shape} resizeMode="contain" style={styles.decoration} />
        <ProfileDetails profile={profile} own={own} />
        <ProfileTags profile={profile} />
        <ProfileMediaSlides profile={profile} />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: Const.radius_10,
    borderTopRightRadius: Const.radius_10,
    paddingHorizontal: Const.padding_4,
    paddingTop: Const.padding_5,
    paddingBottom: Const.padding_4,
    overflow: 'hidden',
  },
  decoration: { position: 'absolute', top: 0, right: 0, width: 160, height: 160, opacity: 0.4 },
});
