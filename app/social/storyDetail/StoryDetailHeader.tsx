// The top row of the story detail: back, the author's avatar and name line with the story's time, and
// the story's menu.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { DatetimeFromNow } from '@/base/format/dateTime';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import type { Story } from '@/state/feeds/feedModels';
import type { User } from '@/state/profile/user';
import { Icons } from '@/ui/assets';
import { StoryAvatar } from '@/ui/members/avatars';
import { UserNameLine } from '@/ui/members/UserNameLine';
import { Text } from '@/ui/text';

/**
 * Widens the touch area of the small icons by 30 on each side: the back arrow of 24 reaches up to
 * 84, the menu icon of 20 up to 80.
 */
const wideHitSlop = { top: 30, bottom: 30, left: 30, right: 30 };

/**
 * Does no navigation itself. The avatar and the name block share onProfile, so both lead to the
 * same place.
 */
export function StoryDetailHeader({
  story,
  author,
  onBack,
  onProfile,
  onMore,
}: {
  /**
   * Only its creation time is read here; name and avatar come from the author.
   */
  story: Story;
  /**
   * May be undefined: the avatar and name line then get undefined values, while the time and the
   * buttons work as before.
   */
  author: User | undefined;
  onBack: () => void;
  onProfile: () => void;
  onMore: () => void;
}) {
  return (
    <View style={styles.row}>
      <TouchableOpacity testID="storyDetail.back" hitSlop={wideHitSlop} onPress={onBack}>
        <Image source={Icons.ico_chevron_left} style={styles.back} resizeMode="contain" />
      </TouchableOpacity>
      <StoryAvatar
        testID="storyDetail.avatar"
        uri={author?.AvatarLink}
        activeStatus={author?.ActivateStatus}
        height={50}
        onPress={onProfile}
      />
      <TouchableOpacity testID="storyDetail.name" style={styles.name} onPress={onProfile}>
        <UserNameLine user={author} />
        <Text style={styles.time}>{DatetimeFromNow(story.CreatedAt)}</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="storyDetail.more" hitSlop={wideHitSlop} onPress={onMore}>
        <Image source={Icons.ico_more} style={styles.more} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The name block takes the free width, which holds the menu icon at the right edge however short
 * the name is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Const.padding_4,
    paddingVertical: Const.padding_2,
  },
  back: { width: 24, height: 24, marginRight: Const.margin_2 },
  name: { flex: 1, marginHorizontal: Const.margin_3 },
  time: { ...Styles.Text.smallBody, color: Colors.grayText, marginTop: Const.margin },
  more: { width: 20, height: 20 },
});
