// The grid of the Discover tab: two columns of member cards for the selected list type, the server's
// banner above the first type's list, the load-more footer and the empty view.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem, type ViewToken } from 'react-native';
import { useStore } from 'react-redux';

import { useAppTranslate } from '@/base/i18n/i18n';
import { discoverGetCurrentType, discoverGetPageMembers } from '@/state/feeds/discoverSlice';
import { navigation, type NavigationHandle } from '@/state/navigation/navigation';
import type { User } from '@/state/profile/user';
import { useAppSelector } from '@/state/store/hooks';
import { canLoadMore, own } from '@/state/store/pagedList';
import type { RootState } from '@/state/store/store';
import { Images } from '@/ui/assets';
import { CachedImage } from '@/ui/images/CachedImage';
import {
  keyByPosition,
  memberGridListSettings,
  utilComponentEmptyFlatList,
  utilComponentLoadingMore,
  utilComponentRefreshControl,
} from '@/ui/layout/listHelpers';
import { usePhoneColumnWidth } from '@/ui/layout/phoneColumn';
import { MemberCard } from '@/ui/members/MemberCard';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Height over width of each banner picture seen in this run, so a banner drawn again keeps its size. */
const bannerRatios = new Map<string, number>();

/** A server banner across the given width, as high as its proportions make it; a tap follows its link. */
export function BannerPicture({
  uri,
  link,
  width,
  navigator,
  testID = 'discover.banner',
}: {
  uri: string;
  link: string;
  width: number;
  navigator: NavigationHandle | undefined;
  testID?: string;
}) {
  const [ratio, setRatio] = useState(() => bannerRatios.get(uri));
  return (
    <Pressable
      testID={testID}
      disabled={link === ''}
      onPress={() => void navigation.navigateDeepLink(navigator, link, 'server')}
    >
      <CachedImage
        source={{ uri }}
        resizeMode="cover"
        // Until its size is known the picture is laid out tiny and unseen, so that it still loads.
        style={ratio ? { width, height: width * ratio } : [styles.unsized, { width }]}
        onLoad={(picture) => {
          if (picture.width > 0 && picture.height > 0) {
            bannerRatios.set(uri, picture.height / picture.width);
            setRatio(picture.height / picture.width);
          }
        }}
      />
    </Pressable>
  );
}

function DiscoverBanner({ width, navigator }: { width: number; navigator?: NavigationHandle }) {
  const banner = useAppSelector((state) => state.discover.banner);
  const uri = text(banner?.image);
  if (uri === '') return null;
  return (
    <BannerPicture
      key={uri}
      uri={uri}
      link={text(banner?.url)}
      width={width}
      navigator={navigator}
    />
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
  unsized: { height: 1, opacity: 0 },
});
