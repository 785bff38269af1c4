// One story in a list (the Stories tab, a member's profile): its author, caption, picture or video, and
// the reaction bar. The row draws the record it is given; the slices change its counters.
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { countOf } from '@/base/format/numberFormat';
import { Const } from '@/base/config/constants';
import { sameId } from '@/base/format/routeIds';
import { Styles } from '@/base/theme/styles';
import type { Story } from '@/state/feeds/feedModels';
import { navigation } from '@/state/navigation/navigation';
import { fetchedProfile } from '@/state/profile/profileSlice';
import type { User } from '@/state/profile/user';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import type { RootState } from '@/state/store/store';
import { Icons } from '@/ui/assets';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { PlayButtonOverlay } from '@/ui/media/PlayButtonOverlay';
import { StoryAvatar } from '@/ui/members/avatars';
import { isFlagSet, textOf } from '@/ui/members/memberFields';
import { UserNameLine } from '@/ui/members/UserNameLine';
import { usePhoneColumnWidth } from '@/ui/layout/phoneColumn';
import { Text } from '@/ui/text';
import { StoryCaption } from './StoryCaption';
import {
  blockAuthor,
  deleteStory,
  isLaughed,
  likeStory,
  refreshCurrentStories,
  reportStory,
  sendHaha,
  showBlockConfirmation,
  showDeleteConfirmation,
  showFlagDialog,
  showStoryMenu,
  storyIdOf,
} from './storyActions';
import { HahaReaction, LikeReaction, ReactionCount } from './ReactionCount';
import { countStoryRowRender } from './storyDebugHook';
import { usePictureRatio } from './usePictureRatio';

/**
 * Only `story` is required; by default the avatar and the name line are shown and a media tap
 * opens a single story.
 */
export interface StoryItemProps {
  story: Story;
  showAvatar?: boolean;
  showNameLine?: boolean;
  /** A tap on the media opens the author's whole collection; otherwise the pager shows this story. */
  goToStoryList?: boolean;
}

/**
 * Around the 20 point icon this gives a touch area of up to 80 by 80 points (30 + 20 + 30).
 */
const wideHitSlop = { top: 30, bottom: 30, left: 30, right: 30 };
/** The author as the profile slice knows them when it holds their full profile, else the story's copy. */
export function useStoryAuthor(story: Story | null | undefined): User | undefined {
  // Both the story and its author may be missing; the result is then undefined, and callers must
  // allow for that.
  const authorId = story?.User?.Id;
  // Reading the profile here redraws the row when that profile changes, even though the story
  // record stays the same.
  const profile = useAppSelector((state) => fetchedProfile(state, authorId));
  return profile ?? story?.User;
}

/** The row's own haha mark and count, taken again when the row is given another story. */
function useHaha(story: Story) {
  // The starting value is taken on the first render only. Later changes of `HahaCount` for the
  // same story are not copied, so a tap counted here is not counted again when the record catches
  // up.
  const [haha, setHaha] = useState(() => ({
    id: story.Id,
    laughed: isLaughed(story),
    count: countOf(story.HahaCount),
  }));
  // Compared while rendering, not reset in an effect, so a row given another story shows the right
  // count at once. With state for story 1 at count 2 and a new story 2 at 5, this yields 5; the
  // old state stays stored until the next laugh replaces it.
  const current =
    haha.id === story.Id
      ? haha
      : { id: story.Id, laughed: isLaughed(story), count: countOf(story.HahaCount) };
  return [current, setHaha] as const;
}

/**
 * Draws the picture, or a video's thumbnail with a play button. Both the picture and the button
 * open the pager, so a tap on either does the same.
 */
function StoryMedia({ story, goToStoryList }: { story: Story; goToStoryList: boolean }) {
  const width = usePhoneColumnWidth();
  // A thumbnail is what marks a video; without one, `FileLink` is itself the picture.
  const video = textOf(story.Thumbnail) !== '';
  const picture = video ? textOf(story.Thumbnail) : textOf(story.FileLink);
  const ratio = usePictureRatio(picture);
  const height = width / 2;
  const openPager = () =>
    navigation.navigateToStoryList(story, undefined, goToStoryList ? {} : { showOnlyOne: true });
  const total = countOf(story.TotalStory);
  // The height is half the column and the width follows the picture's ratio, up to three quarters
  // of the column. In a column of 400 the height is 200: ratio 1 gives a width of 200, while ratio
  // 2 would give 400 and is cut to 300. `contain` then fits the whole picture inside.
  const size = { height, width: Math.min(ratio * height, (width * 3) / 4) };
  return (
    <FadeInImage
      testID="storyItem.media"
      source={{ uri: picture }}
      resizeMode="contain"
      onPress={openPager}
      style={[styles.media, size]}
      imageStyle={[styles.mediaPicture, size]}
    >
      {video ? <PlayButtonOverlay onPress={openPager} /> : null}
      {!video && total !== 0 ? (
        <View testID="storyItem.total" style={styles.total}>
          <Text style={styles.totalText}>{total}</Text>
          <Image source={Icons.ico_camera_shoot} style={styles.totalIcon} />
        </View>
      ) : null}
    </FadeInImage>
  );
}

/**
 * Draws one row and wires its taps to the story actions. Likes are drawn straight from the record,
 * whereas the haha count is held by the row itself, so the two react to a tap by different paths.
 */
function StoryItemView({
  story,
  showAvatar = true,
  showNameLine = true,
  goToStoryList = false,
}: StoryItemProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const author = useStoryAuthor(story);
  const viewerId = useAppSelector((state) => state.account.Id);
  // Hooks must run in the same order on every render, so a missing story is replaced by an empty
  // object here and the early return waits until after the last hook.
  const [haha, setHaha] = useHaha(story ?? {});
  countStoryRowRender();
  if (!story) return <View />;

  const storyId = storyIdOf(story);
  const authorId = author?.Id;
  // True is passed from the comment counter, false from a tap on the row or the caption card.
  const openDetail = (focusComment: boolean) =>
    navigation.navigateToStoryDetail(storyId, focusComment);
  const openProfile = () => {
    if (authorId !== undefined) navigation.navigateToPublicProfile(authorId);
  };
  const block = () => {
    // Narrows the id to a number; with any other id neither the block nor the reload takes place.
    if (typeof authorId !== 'number') return;
    blockAuthor(dispatch, authorId);
    refreshCurrentStories(store);
  };
  const report = () => {
    if (storyId !== undefined) reportStory(dispatch, storyId);
  };
  // Shared by the flag icon and the menu's report entry. `block` is passed bare because the flag
  // dialog asks for confirmation itself before calling it.
  const openFlagDialog = () => showFlagDialog({ onReport: report, onBlock: block });
  const openMenu = () =>
    showStoryMenu({
      own: sameId(authorId, viewerId),
      // The menu entry only opens the confirmation; the request is sent from its callback, and not
      // at all for a story without an id.
      onDelete: () =>
        showDeleteConfirmation(() => {
          if (storyId !== undefined) deleteStory(dispatch, storyId);
        }),
      onReport: openFlagDialog,
      // The menu does not confirm a block on its own, so the question is put in between here.
      onBlock: () => showBlockConfirmation(block),
    });
  const laugh = () => {
    // `isLaughed` covers a haha already marked in the record, `haha.laughed` one made in this row.
    // There is no way back: a second tap ends here and never lowers the count.
    if (storyId === undefined || isLaughed(story) || haha.laughed) return;
    // Set before sending, so the count rises without waiting for a reply, for example from 1 to 2.
    // The id is stored along with it, because `useHaha` ignores state that belongs to another
    // story.
    setHaha({ id: story.Id, laughed: true, count: haha.count + 1 });
    sendHaha(dispatch, storyId);
  };
  // No local copy is kept for likes: the heart and its count change only when the row is given a
  // changed record.
  const liked = isFlagSet(story.IsLiked);

  return (
    <Pressable testID="storyItem" style={styles.row} onPress={() => openDetail(false)}>
      {showAvatar ? (
        <StoryAvatar
          testID="storyItem.avatar"
          uri={author?.AvatarLink}
          activeStatus={author?.ActivateStatus}
          height={50}
          onPress={openProfile}
        />
      ) : null}
      <View style={[styles.body, showAvatar ? styles.bodyBesideAvatar : null]}>
        <View style={styles.nameRow}>
          {showNameLine ? (
            <UserNameLine testID="storyItem.name" user={author} style={styles.name} />
          ) : (
            <Text
              testID="storyItem.name"
              numberOfLines={1}
              style={[Styles.Text.title, styles.name]}
            >
              {textOf(author?.Name)}
            </Text>
          )}
          <TouchableOpacity testID="storyItem.more" hitSlop={wideHitSlop} onPress={openMenu}>
            <Image source={Icons.ico_more} style={styles.more} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <StoryCaption story={story} numberOfLines={10} onPress={() => openDetail(false)} />
        {textOf(story.FileLink) !== '' ? (
          <StoryMedia story={story} goToStoryList={goToStoryList} />
        ) : null}
        <View style={styles.reactions}>
          <HahaReaction
            testID="storyItem.haha"
            laughed={haha.laughed}
            count={haha.count}
            onPress={laugh}
          />
          <LikeReaction
            testID="storyItem.like"
            liked={liked}
            count={countOf(story.LikeCount)}
            onPress={() => likeStory(dispatch, story)}
          />
          <ReactionCount
            testID="storyItem.comment"
            icon={Icons.ico_comment}
            count={countOf(story.CommentCount)}
            onPress={() => openDetail(true)}
          />
          <ReactionCount testID="storyItem.flag" vector="flag" onPress={openFlagDialog} />
        </View>
      </View>
    </Pressable>
  );
}

/** Memoised: a row redraws only for new properties, its author's profile or the viewer. */
export const StoryItem = memo(StoryItemView);

/**
 * The name takes the free width, so a long one gives way to the menu button. The total badge is
 * placed absolutely and lies over the picture's top right corner without shifting it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: Const.padding_4,
    paddingVertical: Const.padding_3,
  },
  body: { flex: 1 },
  bodyBesideAvatar: { marginLeft: Const.margin_3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: Const.margin_2 },
  more: { width: 20, height: 20 },
  media: { borderRadius: 10, overflow: 'hidden', marginVertical: Const.margin_2 },
  mediaPicture: { borderRadius: 10 },
  total: {
    position: 'absolute',
    top: Const.padding_2,
    right: Const.padding_2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Const.padding_2,
    paddingVertical: Const.padding,
    borderRadius: Const.radius_4,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  totalText: { ...Styles.Text.smallBody, fontSize: 12, marginRight: Const.margin },
  totalIcon: { width: 14, height: 14 },
  reactions: { flexDirection: 'row', alignItems: 'center', marginTop: Const.margin_2 },
});
