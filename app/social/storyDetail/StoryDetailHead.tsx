// The head of the detail's list: the story's caption, its picture or video, and the reaction row.
import { StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import type { Story } from '@/state/feeds/feedModels';
import { navigation } from '@/state/navigation/navigation';
import { Icons } from '@/ui/assets';
import { OutlineButton } from '@/ui/buttons';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { Separator } from '@/ui/layout/backgrounds';
import { usePhoneColumnWidth } from '@/ui/layout/phoneColumn';
import { VideoPreview } from '@/ui/media/VideoPreview';
import { textOf } from '@/ui/members/memberFields';
import { HahaReaction, LikeReaction, ReactionCount } from '@/social/stories/ReactionCount';
import { StoryCaption } from '@/social/stories/StoryCaption';
import { usePictureRatio } from '@/social/stories/usePictureRatio';

/**
 * Mounted only when the story has a file link, so the file is not empty here and the hooks below
 * run without a condition.
 */
function StoryDetailMedia({ story }: { story: Story }) {
  const width = usePhoneColumnWidth();
  const file = textOf(story.FileLink);
  // A thumbnail is what marks a video here; a story with a file but no thumbnail is drawn as a
  // picture.
  const video = textOf(story.Thumbnail) !== '';
  // For a video the ratio is taken from the thumbnail, since the file itself is not a picture to
  // measure.
  const ratio = usePictureRatio(video ? textOf(story.Thumbnail) : file);
  // The height is fixed by the column and not by the picture, so the box keeps its height whatever
  // the ratio is.
  const height = width - 32;
  // The viewer tells a photo from a video by the file's extension.
  const open = () => navigation.navigateToFocusMediaScreen(file);
  // The ratio is width over height. In a column 390 wide the height is 358: a ratio of 0.75 gives
  // a width of 268.5, while 1.5 would give 537 and is held at 358. A wide picture therefore fills
  // a square and is cropped by "cover".
  const size = { height, width: Math.min(ratio * height, width - 32) };
  const box = [styles.media, size];
  return video ? (
    <VideoPreview
      source={file}
      autoPlay
      bgBlurRadius={20}
      onPress={open}
      style={box}
      videoStyle={styles.video}
    />
  ) : (
    <FadeInImage
      testID="storyDetail.picture"
      source={{ uri: file }}
      resizeMode="cover"
      onPress={open}
      style={box}
      imageStyle={[styles.picture, size]}
    />
  );
}

/**
 * The reaction numbers come in as props and are not read from the story here, so the owner can
 * show a tap before the story object changes.
 */
export function StoryDetailHead({
  story,
  like,
  haha,
  commentCount,
  onLike,
  onHaha,
  onComment,
  onReport,
}: {
  /**
   * Feeds the caption and the media; with an empty file link the media part is left out
   * altogether.
   */
  story: Story;
  like: { liked: boolean; count: number };
  haha: { laughed: boolean; count: number };
  commentCount: number;
  onLike: () => void;
  onHaha: () => void;
  onComment: () => void;
  onReport: () => void;
}) {
  const { t } = useAppTranslate();
  return (
    <View>
      <View style={styles.head}>
        <StoryCaption story={story} />
        {textOf(story.FileLink) !== '' ? <StoryDetailMedia story={story} /> : null}
        <View style={styles.reactions}>
          <HahaReaction
            testID="storyDetail.haha"
            laughed={haha.laughed}
            count={haha.count}
            onPress={onHaha}
          />
          <LikeReaction
            testID="storyDetail.like"
            liked={like.liked}
            count={like.count}
            onPress={onLike}
          />
          <ReactionCount
            testID="storyDetail.comment"
            icon={Icons.ico_comment}
            count={commentCount}
            onPress={onComment}
          />
          <View style={styles.spacer} />
          <OutlineButton
            text={t('Report')}
            textStyle={Styles.Text.smallBody}
            touchStyle={styles.report}
            onPress={onReport}
          />
        </View>
      </View>
      <Separator />
    </View>
  );
}

/**
 * The spacer takes the free width and pushes the report button to the right edge. The video fills
 * the height of its box, and the hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: Const.padding_4, paddingBottom: Const.padding_3 },
  media: { borderRadius: 10, overflow: 'hidden', marginVertical: Const.margin_2 },
  picture: { borderRadius: 10 },
  video: { height: '100%' },
  reactions: { flexDirection: 'row', alignItems: 'center', marginTop: Const.margin_2 },
  spacer: { flex: 1 },
  report: {
    height: 30,
    paddingHorizontal: Const.padding_3,
    borderWidth: Const.border_2,
    borderColor: Colors.separatorLight,
    borderRadius: Const.radius_4,
  },
});
