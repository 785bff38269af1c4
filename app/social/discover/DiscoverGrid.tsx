// The grid of the Discover tab: two columns of member cards for the selected list type, the server's
// banner above the first type's list, the load-more footer and the empty view.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type ViewToken } from 'react-native';
import { useStore } from 'react-redux';

import { useAppTranslate } from '@/base/i18n/i18n';
import { ServerBanner } from '@/social/listTabs/ListTabParts';
import { discoverGetCurrentType, discoverGetPageMembers } from '@/state/feeds/discoverSlice';
import type { NavigationHandle } from '@/state/navigation/navigation';
import type { User } from '@/state/profile/user';
import { useAppSelector } from '@/state/store/hooks';
import { canLoadMore, own } from '@/state/store/pagedList';
import type { RootState } from '@/state/store/store';
import { Images } from '@/ui/assets';
import {
  keyByPosition,
  memberGridListSettings,
  utilComponentEmptyFlatList,
  utilComponentLoadingMore,
  utilComponentRefreshControl,
} from '@/ui/layout/listHelpers';
import { usePhoneColumnWidth } from '@/ui/layout/phoneColumn';
import { MemberCard } from '@/ui/members/MemberCard';

function DiscoverBanner({ width, navigator }: { width: number; navigator?: NavigationHandle }) {
  const banner = useAppSelector((state) => state.discover.banner);
  return (
    <ServerBanner banner={banner} width={width} navigator={navigator} testID="discover.banner" />
  );
}

const renderMember: ListRenderItem<User> = ({ item }) => <MemberCard user={item} hiddenIntro />;

export interface DiscoverGridProps {
  listRef: RefObject<FlatList<User> | null>;
  navigator?: NavigationHandle;
  onEndReached: () => void;
  onRefresh: () => void;
}

export function DiscoverGrid({ listRef, navigator, onEndReached, onRefresh }: DiscoverGridProps) {
  const store = useStore<RootState>();
  const { t } = useAppTranslate();
  const column = usePhoneColumnWidth();
  const members = useAppSelector(discoverGetPageMembers);
  const hasMore = useAppSelector((state) =>
    own(state.discover.hasMore, discoverGetCurrentType(state)),
  );
  const refreshing = useAppSelector((state) => state.discover.networkState === 'refreshing');
  const firstType = useAppSelector((state) => state.discover.currentTab === 0);
  const listed = members.length > 0;

  // The browser's list tells its end only from a scroll, layout or size event, so an end reached before
  // the last row was drawn would go unnoticed at the bottom, where no scroll follows: the last member
  // coming into view counts as the end too. (The list keeps the first callback it was given.)
  const reachEnd = useRef(onEndReached);
  useEffect(() => {
    reachEnd.current = onEndReached;
  });
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<User>[] }) => {
        const count = discoverGetPageMembers(store.getState()).length;
        if (count > 0 && viewableItems.some((item) => item.index === count - 1)) {
          reachEnd.current();
        }
      },
  );

  return (
    <FlatList
      ref={listRef}
      testID="discover.grid"
      data={members as User[]}
      renderItem={renderMember}
      keyExtractor={keyByPosition}
      {...memberGridListSettings}
      // A phone-wide column, in the middle of a wide browser window.
      style={[styles.grid, { width: column }]}
      contentContainerStyle={listed ? styles.content : styles.emptyContent}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.4}
      onViewableItemsChanged={onViewableItemsChanged}
      refreshControl={utilComponentRefreshControl(refreshing, onRefresh)}
      ListHeaderComponent={
        firstType ? <DiscoverBanner width={column} navigator={navigator} /> : null
      }
      // A list whose last page is not known yet can still grow, so it ends in the spinner too.
      ListFooterComponent={listed ? utilComponentLoadingMore(canLoadMore(hasMore), t) : null}
      ListEmptyComponent={utilComponentEmptyFlatList(Images.img_discover_empty)}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, alignSelf: 'center' },
  content: { paddingBottom: 16 },
  emptyContent: { flexGrow: 1 },
});
