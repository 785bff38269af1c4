// The list of the Stories tab: one story row per story of the selected type, the server's banner above
// the first type's list, the load-more footer and the empty view.
import type { RefObject } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { useAppTranslate } from '@/base/i18n/i18n';
import type { Story } from '@/state/feeds/feedModels';
import { storyGetCurrentType } from '@/state/feeds/storySlice';
import type { NavigationHandle } from '@/state/navigation/navigation';
import { useAppSelector } from '@/state/store/hooks';
import { canLoadMore, own } from '@/state/store/pagedList';
import { Icons } from '@/ui/assets';
import { Separator } from '@/ui/layout/backgrounds';
import {
  keyByPosition,
  utilComponentEmptyFlatList,
  utilComponentLoadingMore,
  utilComponentRefreshControl,
} from '@/ui/layout/listHelpers';
import { usePhoneColumnWidth } from '@/ui/layout/phoneColumn';
import { ServerBanner } from '@/social/listTabs/ListTabParts';
import { StoryItem } from './StoryItem';

/**
 * One shared array, so the selector gives the same reference while a type has no list. A new `[]`
 * each time would count as a change and redraw the feed on every store update.
 */
const noStories: Story[] = [];

/**
 * Defined outside the component so that `renderItem` stays the same function between renders.
 */
const renderStory: ListRenderItem<Story> = ({ item }) => <StoryItem story={item} goToStoryList />;

/** Four rows first, then two per batch; rows far out of view are let go. */
export const storyListSettings = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 2,
  windowSize: 5,
  removeClippedSubviews: true,
} as const;

/**
 * The owner keeps the ref and supplies both callbacks; the feed itself starts no request.
 */
export interface StoryFeedProps {
  listRef: RefObject<FlatList<Story> | null>;
  navigator?: NavigationHandle;
  onEndReached: () => void;
  onRefresh: () => void;
}

/**
 * Draws whatever the story slice holds for the selected type, so switching the type swaps the rows
 * without new properties from the screen.
 */
export function StoryFeed({ listRef, navigator, onEndReached, onRefresh }: StoryFeedProps) {
  const { t } = useAppTranslate();
  const column = usePhoneColumnWidth();
  const stories = useAppSelector(
    (state) => own(state.story.listStory, storyGetCurrentType(state)) ?? noStories,
  );
  const hasMore = useAppSelector((state) => own(state.story.hasMore, storyGetCurrentType(state)));
  // True for a refresh only, so any other network state leaves the pull-down spinner hidden.
  const refreshing = useAppSelector((state) => state.story.networkState === 'refreshing');
  // The banner is one value for the whole slice, not one per type, so the tab position must decide
  // where it shows.
  const firstType = useAppSelector((state) => state.story.currentTab === 0);
  const banner = useAppSelector((state) => state.story.banner);
  // Creations, deletions and blocks flip it; the list redraws on it.
  const keyReload = useAppSelector((state) => state.story.keyReload);
  // Chooses the content style and the footer: without rows the footer is dropped, so the empty
  // view never stands beside a loading sign.
  const listed = stories.length > 0;
  return (
    <FlatList
      ref={listRef}
      testID="stories.list"
      data={stories}
      extraData={keyReload}
      renderItem={renderStory}
      keyExtractor={keyByPosition}
      {...storyListSettings}
      ItemSeparatorComponent={Separator}
      style={[styles.list, { width: column }]}
      contentContainerStyle={listed ? styles.content : styles.emptyContent}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.4}
      refreshControl={utilComponentRefreshControl(refreshing, onRefresh)}
      ListHeaderComponent={
        firstType ? (
          <ServerBanner
            banner={banner}
            width={column}
            navigator={navigator}
            testID="stories.banner"
            separated
          />
        ) : null
      }
      ListFooterComponent={listed ? utilComponentLoadingMore(canLoadMore(hasMore), t) : null}
      ListEmptyComponent={utilComponentEmptyFlatList(Icons.ico_story)}
    />
  );
}

/**
 * `emptyContent` grows to the height of the list, which gives the empty view the whole area
 * instead of a strip at the top.
 */
const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'center' },
  content: { paddingBottom: 16 },
  emptyContent: { flexGrow: 1 },
});
