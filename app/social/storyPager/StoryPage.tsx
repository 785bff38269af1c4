// One page of the story pager: the picture (zoomable) or the video, and over its lower edge the author,
// the caption, the like and comment counters and the flag.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { countOf } from '@/base/format/numberFormat';
import { Const } from '@/base/config/constants';
import { Styles } from '@/base/theme/styles';
import type { Story } from '@/state/feeds/feedModels';
import { navigation } from '@/state/navigation/navigation';
import { useAppDispatch } from '@/state/store/hooks';
import type { RootState } from '@/state/store/store';
import { Icons } from '@/ui/assets';
import { VideoPreview } from '@/ui/media/VideoPreview';
import { isFlagSet, textOf } from '@/ui/members/memberFields';
import { Text } from '@/ui/text';
import { ZoomableImage } from '@/social/media/ZoomableImage';
import { ReactionCount } from '@/social/stories/ReactionCount';
import {
  blockAuthor,
  likeStory,
  refreshCurrentStories,
  reportStory,
  showFlagDialog,
  storyIdOf,
} from '@/social/stories/storyActions';
import { useStoryAuthor } from '@/social/stories/StoryItem';
import { SwipeDownArea } from './SwipeDownArea';

/**
 * Draws straight from the story prop and keeps no counters of its own, so a like shows only once a
 * changed story is passed in. The detail screen, by contrast, counts locally.
 */
export function StoryPage({
  story,
  size,
  onClose,
}: {
  story: Story;
  /** The page: the full screen width by the full window height. */
  size: { width: number; height: number };
  /**
   * Called by a swipe down and by the picture's cancel button alike.
   */
  onClose: () => void;
}) {
  const dispatch = useAppDispatch();
  // Only handed on to refreshCurrentStories; useStore does not subscribe, so store changes do not
  // redraw the page through it.
  const store = useStore<RootState>();
  const author = useStoryAuthor(story);
  // May be undefined, which report checks before sending anything.
  const storyId = storyIdOf(story);
  const file = textOf(story.FileLink);
  // A non-empty thumbnail marks the story as a video. FileLink is the source in both cases: the
  // video to play, or the picture to zoom.
  const video = textOf(story.Thumbnail) !== '';
  const caption = textOf(story.Caption);
  // The caption passes false, the comment counter true.
  const openDetail = (focusComment: boolean) =>
    navigation.navigateToStoryDetail(storyId, focusComment);
  // Blocks only when the author's id is a number, then refreshes the current stories in either
  // case. It does not call onClose, so closing the pager is not part of this step.
  const block = () => {
    const authorId = author?.Id;
    if (typeof authorId === 'number') blockAuthor(dispatch, authorId);
    refreshCurrentStories(store);
  };
  const report = () => {
    if (storyId !== undefined) reportStory(dispatch, storyId);
  };

  // The band is a sibling after the swipe area, not a child of it: it is drawn on top, and touches
  // that begin on it go to its own buttons instead of the swipe or zoom handling. The size comes
  // last in the style list, so it wins over the page style.
  return (
    <View testID="storyPage" style={[styles.page, size]}>
      <SwipeDownArea onSwipeDown={onClose}>
        {video ? (
          <VideoPreview
            source={file}
            disableBorder
            style={styles.video}
            videoStyle={styles.video}
          />
        ) : (
          <ZoomableImage source={file} onPressCancelButton={onClose} />
        )}
      </SwipeDownArea>
      <View style={styles.band}>
        <TouchableOpacity
          testID="storyPage.author"
          onPress={() => {
            // Without a known author the press does nothing.
            if (author?.Id !== undefined) navigation.navigateToPublicProfile(author.Id);
          }}
        >
          <Text style={Styles.Text.title}>{textOf(author?.Name)}</Text>
        </TouchableOpacity>
        {caption !== '' ? (
          <TouchableOpacity testID="storyPage.caption" onPress={() => openDetail(false)}>
            <Text numberOfLines={4} style={styles.caption}>
              {caption}
            </Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.reactions}>
          <ReactionCount
            testID="storyPage.like"
            icon={isFlagSet(story.IsLiked) ? Icons.ico_heart_red : Icons.ico_heart_white}
            count={countOf(story.LikeCount)}
            onPress={() => likeStory(dispatch, story)}
          />
          <ReactionCount
            testID="storyPage.comment"
            icon={Icons.ico_comment}
            count={countOf(story.CommentCount)}
            onPress={() => openDetail(true)}
          />
          <ReactionCount
            testID="storyPage.flag"
            vector="flag"
            onPress={() => showFlagDialog({ onReport: report, onBlock: block })}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The band is positioned absolutely, so it takes no height from the picture or video, which keep
 * the whole page; the half-transparent black keeps the text readable over them.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
  video: { flex: 1, width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Const.padding_4,
    paddingVertical: Const.padding_3,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  caption: { ...Styles.Text.body, marginTop: Const.margin },
  reactions: { flexDirection: 'row', alignItems: 'center', marginTop: Const.margin_2 },
});
