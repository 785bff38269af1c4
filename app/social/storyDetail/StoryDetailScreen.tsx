// One story in full with its comments: react, comment, answer comments on an own story, report, block
// or delete. The screen loads the story itself and keeps it, its counters and its comments to itself.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { Const } from '@/base/config/constants';
import { canonicalId, sameId } from '@/base/format/routeIds';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import type { Comment } from '@/state/feeds/feedModels';
import { setKeyReload } from '@/state/feeds/storySlice';
import { navigation, type NavigationHandle } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import type { RootState } from '@/state/store/store';
import { BackgroundGradientContainer } from '@/ui/layout/backgrounds';
import { getPaddingBottom } from '@/ui/layout/screenLayout';
import { Text } from '@/ui/text';
import {
  blockAuthor,
  deleteStory,
  reportStory,
  showBlockConfirmation,
  showDeleteConfirmation,
  showFlagDialog,
  showStoryMenu,
} from '@/social/stories/storyActions';
import { useStoryAuthor } from '@/social/stories/StoryItem';
import { CommentComposer, type CommentBox } from './CommentComposer';
import { commentThreads } from './commentThreads';
import { StoryComment } from './StoryComment';
import { StoryDetailHead } from './StoryDetailHead';
import { StoryDetailHeader } from './StoryDetailHeader';
import { useStoryDetail } from './useStoryDetail';

/**
 * Both props and each route param are optional, so every read below has to cope with a missing
 * value.
 */
type Props = {
  navigation?: NavigationHandle;
  route?: { params?: Partial<RootStackParamList['StoryDetail']> };
};

/** A route's story id as the number the server knows (deep links bring it as text). */
function storyIdOf(value: unknown): number | undefined {
  // canonicalId can yield undefined; Number turns that into NaN, which the next line drops.
  const id = Number(canonicalId(value));
  // Refuses fractions too, and integers beyond 2^53 - 1, which a number cannot hold exactly and
  // which could therefore name a different story.
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * One shared empty list, so that a row without replies gets the same array in every render instead
 * of a new one.
 */
const noThread: readonly Comment[] = [];

function EmptyComments() {
  const { t } = useAppTranslate();
  return (
    <View testID="storyDetail.noComments" style={styles.empty}>
      <Text style={Styles.Text.title}>{t('No comments yet')}</Text>
      <Text style={Styles.Text.subTitle}>{t('Be the first to comment')}</Text>
    </View>
  );
}

/**
 * Connects useStoryDetail, which owns the story, counters, comments and the text being written,
 * with the header, list and composer that show them. The screen itself keeps only the refs and the
 * comment whose menu is open.
 */
export function StoryDetailScreen({ navigation: navigator, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const storyId = storyIdOf(route?.params?.StoryId);
  // Only the boolean true counts; the text "true" does not make the box take the focus.
  const isFocusComment = route?.params?.isFocusComment === true;
  const viewerId = useAppSelector((state) => state.account.Id);
  // Null until the composer is mounted, which happens only after the story has loaded, hence the
  // optional calls on it.
  const boxRef = useRef<CommentBox>(null);
  const listRef = useRef<FlatList<Comment>>(null);
  // Held here and not in the rows, so at most one comment is the menu's target at a time.
  const [menuFor, setMenuFor] = useState<Comment | null>(null);

  const goBack = useCallback(() => navigation.goBack(navigator), [navigator]);
  // These handlers are new in every render. The hook keeps the latest ones in a ref, so they do
  // not restart its loading effect.
  const detail = useStoryDetail(storyId, isFocusComment, {
    focusBox: () => boxRef.current?.focus(),
    scrollToFirstComment: () => {
      try {
        // Index 0 is the first top-level comment, since the list shows roots only. scrollToIndex
        // throws when the index is out of range, as 0 is for an empty list; a row not yet measured
        // goes to onScrollToIndexFailed instead.
        listRef.current?.scrollToIndex({ index: 0, viewPosition: 0, animated: true });
      } catch {
        // A first page of replies only has no comment row to show.
      }
    },
    goBack,
  });
  const { story } = detail;
  const author = useStoryAuthor(story);
  // Worked out once per comment list, not once per row.
  const threads = useMemo(() => commentThreads(detail.comments), [detail.comments]);

  // False while the story is loading.
  const isMyStory = story !== undefined && sameId(story.UserId, viewerId);
  // The thread map is keyed by canonicalId's text, so the row's id must pass through the same
  // function: looking up the number 7 would miss the key "7". A root without replies has no entry
  // and falls back to noThread.
  const renderComment: ListRenderItem<Comment> = ({ item }) => (
    <StoryComment
      comment={item}
      thread={threads.threads.get(canonicalId(item.Id) ?? '') ?? noThread}
      isMyStory={isMyStory}
      onReply={detail.setReplyTarget}
      menuFor={menuFor}
      onMenu={setMenuFor}
    />
  );

  // All hooks are called above this return; one placed below it would run in some renders only,
  // which React forbids. The spinner stays until the hook sets the story, and a reply without a
  // story goes back instead.
  if (!story) {
    return (
      <BackgroundGradientContainer>
        <View style={styles.loading}>
          <ActivityIndicator testID="storyDetail.loading" size={30} color={Colors.feature[0]} />
        </View>
      </BackgroundGradientContainer>
    );
  }

  // The story's own UserId stands in when no author is found.
  const authorId = author?.Id ?? story.UserId;
  const openProfile = () => {
    if (authorId !== undefined) navigation.navigateToPublicProfile(authorId);
  };
  // Shared by the flag dialog and the confirmed menu entry. It goes back right after dispatching,
  // without waiting for a reply.
  const block = () => {
    if (typeof authorId === 'number') blockAuthor(dispatch, authorId);
    dispatch(setKeyReload());
    goBack();
  };
  // Unlike block and delete, reporting leaves the screen open.
  const report = () => {
    if (storyId !== undefined) reportStory(dispatch, storyId);
  };
  const openFlagDialog = () => showFlagDialog({ onReport: report, onBlock: block });
  // Built at each press, so the account id is read from the store at that moment and not from an
  // earlier render.
  const openMenu = () =>
    showStoryMenu({
      own: sameId(author?.Id, store.getState().account.Id),
      onDelete: () =>
        showDeleteConfirmation(() => {
          // The id is the route's, checked again because it may be undefined by type; the way back
          // does not wait for the deletion's reply.
          if (storyId !== undefined) deleteStory(dispatch, storyId);
          goBack();
        }),
      onReport: openFlagDialog,
      // The menu entry asks for confirmation first, whereas the flag dialog is given block
      // directly.
      onBlock: () => showBlockConfirmation(block),
    });

  // The list's data holds only top-level comments; their replies reach each row through
  // renderComment. extraData makes the rows redraw when the open menu changes, as data itself
  // stays the same then. onEndReached may fire repeatedly, which loadMore absorbs by ignoring
  // calls while a page is on its way or none is left. The empty text depends on all comments, not
  // on the roots: a page holding only replies to unloaded comments shows neither rows nor that
  // text. With "handled", a tap on a button works while the keyboard is open.
  return (
    <BackgroundGradientContainer>
      <KeyboardAvoidingView
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: getPaddingBottom() }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <StoryDetailHeader
          story={story}
          author={author}
          onBack={goBack}
          onProfile={openProfile}
          onMore={openMenu}
        />
        <FlatList
          ref={listRef}
          testID="storyDetail.list"
          data={threads.roots}
          renderItem={renderComment}
          keyExtractor={(item, index) => canonicalId(item.Id) ?? `at-${index}`}
          extraData={menuFor}
          ListHeaderComponent={
            <StoryDetailHead
              story={story}
              like={detail.like}
              haha={detail.haha}
              commentCount={detail.commentCount}
              onLike={detail.pressLike}
              onHaha={detail.pressHaha}
              onComment={() => boxRef.current?.focus()}
              onReport={openFlagDialog}
            />
          }
          ListEmptyComponent={detail.comments.length === 0 ? <EmptyComments /> : null}
          ListFooterComponent={
            detail.hasMore ? (
              <View style={styles.footer}>
                <ActivityIndicator color={Colors.feature[0]} />
              </View>
            ) : null
          }
          onEndReached={() => void detail.loadMore()}
          onEndReachedThreshold={0.4}
          onScrollToIndexFailed={() => listRef.current?.scrollToOffset({ offset: 0 })}
          keyboardShouldPersistTaps="handled"
        />
        <CommentComposer
          inputRef={boxRef}
          text={detail.text}
          onChangeText={detail.setText}
          replyTarget={detail.replyTarget}
          onClearReply={() => detail.setReplyTarget(null)}
          onSend={() => void detail.sendComment(() => boxRef.current?.blur())}
        />
      </KeyboardAvoidingView>
    </BackgroundGradientContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingVertical: Const.padding_8 },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
