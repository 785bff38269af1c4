// The video avatar and the verified photo of a public profile, each opening full screen.
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { navigation } from '@/state/navigation/navigation';
import type { User } from '@/state/profile/user';
import { Icons } from '@/ui/assets';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { PlayButtonOverlay } from '@/ui/media/PlayButtonOverlay';
import { isFlagSet, textOf } from '@/ui/members/memberFields';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Text } from '@/ui/text';
import { VectorIcon } from '@/ui/VectorIcon';

export function ProfileMediaSlides({ profile }: { profile: User }) {
  const { t } = useAppTranslate();
  const { width } = useWindowDimensions();
  const side = (width * 2) / 5;
  const video = textOf(profile.VideoAvatarLink);
  const thumbnail = textOf(profile.VideoAvatarThumbLink);
  const verified = textOf(profile.LivenessLink);
  const showVideo = video !== '' && thumbnail !== '';
  const showVerified = isFlagSet(profile.ShowVerifiedImage) && verified !== '';
  if (!showVideo && !showVerified) return null;
  const square = { width: side, height: side };
  return (
    <View testID="profile.media" style={styles.slides}>
      {showVideo ? (
        <View style={styles.slide}>
          <FadeInImage
            testID="profile.videoAvatar"
            source={{ uri: thumbnail }}
            resizeMode="cover"
            style={[styles.picture, square]}
          >
            <PlayButtonOverlay
              onPress={() => navigation.navigateToFocusMediaScreen(video, 'video')}
            />
          </FadeInImage>
          <Text style={styles.caption}>{t('Video Avatar')}</Text>
        </View>
      ) : null}
      {showVerified ? (
        <View style={styles.slide}>
          <FadeInImage
            testID="profile.verifiedImage"
            source={{ uri: verified }}
            resizeMode="cover"
            style={[styles.picture, square]}
            onPress={() => navigation.navigateToFocusMediaScreen(verified, 'image')}
          />
          <View style={styles.captionRow}>
            <Text style={styles.caption}>{t('Verified image')}</Text>
            <TouchableOpacity
              testID="profile.verifiedInfo"
              hitSlop={Const.hitSlop.icon}
              onPress={() =>
                GlobalTextDialog.show({
                  icon: Icons.vector.info,
                  title: t('Verified image'),
                  message: t('show_verified_image_des', { name: textOf(profile.Name) }),
                  buttonList: [{ text: t('Close'), type: 'cancel' }],
                })
              }
            >
              <VectorIcon
                type="ionicon"
                name="information-circle-outline"
                size={16}
                color={Colors.subtitle}
              />
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slides: { flexDirection: 'row', marginTop: Const.margin_4 },
  slide: { marginRight: Const.margin_4 },
  picture: {
    borderRadius: Const.radius_5,
    overflow: 'hidden',
    backgroundColor: Colors.imgPlaceHolders,
  },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  caption: { ...Styles.Text.subTitle, marginTop: Const.margin_2, marginRight: 4 },
});
