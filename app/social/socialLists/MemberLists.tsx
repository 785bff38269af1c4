// The four paged lists of a member's social screens. Each is a tab screen that takes `userId` (and
// `type`) as route params and draws one list of the member's record in the profile slice.
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Const } from '@/base/config/constants';
import {
  fetchedProfile,
  type ProfileListName,
  type ReceivedGift,
} from '@/state/profile/profileSlice';
import type { User } from '@/state/profile/user';
import { useAppSelector } from '@/state/store/hooks';
import { Separator } from '@/ui/layout/backgrounds';
import { utilComponentEmptyFlatList, utilComponentRefreshControl } from '@/ui/layout/listHelpers';
import { GiftReceivedItem } from './GiftReceivedItem';
import { useMemberListPaging } from './memberListPaging';
import { SocialUserItem } from './SocialUserItem';

/**
 * Both are optional, as a tab may be opened without params. An unknown `type` is no error: each
 * list that reads it falls back to a default.
 */
export interface ListParams {
  userId?: number | string;
  type?: string;
}

type TabProps = { route: { params?: ListParams } };

/**
 * One shared array, because a new `[]` from the selector would look like a change and redraw the
 * list on every store update.
 */
const noRows: never[] = [];

/**
 * A row with Id 7 gets the key `7`; one without an Id at index 3 gets `row-3`, whose prefix keeps
 * it apart from a numeric id.
 */
const keyOfRow = (row: { Id?: unknown }, index: number) =>
  row.Id === undefined ? `row-${index}` : String(row.Id);

function IndentedSeparator() {
  return <Separator style={styles.separator} />;
}

/**
 * The common body of the lists. `list` and `userId` go both to the selector and to the paging
 * hook, so that the rows drawn are the ones being refreshed and paged.
 */
function PagedList<Row extends { Id?: unknown }>({
  list,
  userId,
  renderItem,
  testID,
}: {
  list: ProfileListName;
  userId: unknown;
  renderItem: ListRenderItem<Row>;
  testID: string;
}): ReactElement {
  const insets = useSafeAreaInsets();
  // A missing record, list or `data` gives no rows. The cast is unchecked: `Row` follows from the
  // caller's `renderItem`, which must therefore suit the rows stored under `list`.
  const rows = useAppSelector(
    (state) => (fetchedProfile(state, userId)?.[list]?.data as Row[] | undefined) ?? noRows,
  );
  const { refreshing, onRefresh, onScroll } = useMemberListPaging(list, userId);
  return (
    <FlatList
      testID={testID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOfRow}
      ItemSeparatorComponent={IndentedSeparator}
      ListEmptyComponent={utilComponentEmptyFlatList()}
      ListFooterComponent={<View style={{ height: insets.bottom }} />}
      contentContainerStyle={rows.length === 0 ? styles.empty : undefined}
      refreshControl={utilComponentRefreshControl(refreshing, onRefresh, Const.statusBarHeight)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      removeClippedSubviews
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={5}
    />
  );
}

/**
 * Kept at module level, the render functions stay the same between renders and give `FlatList` no
 * cause to redraw its rows.
 */
const renderWithHeart: ListRenderItem<User> = ({ item }) => <SocialUserItem item={item} />;
const renderWithoutHeart: ListRenderItem<User> = ({ item }) => (
  <SocialUserItem item={item} hideFollow />
);
const renderGift: ListRenderItem<ReceivedGift> = ({ item }) => <GiftReceivedItem item={item} />;

/**
 * Only `follower` selects the followers; any other `type`, or none, shows the followed members.
 */
export function FollowList({ route }: TabProps) {
  const { userId, type } = route.params ?? {};
  return (
    <PagedList
      testID={`followList.${type === 'follower' ? 'follower' : 'following'}`}
      list={type === 'follower' ? 'follower' : 'following'}
      userId={userId}
      renderItem={renderWithHeart}
    />
  );
}

/**
 * `visit` selects `recentVisitings`; any other value, or none, selects `recentVisitors`. The test
 * id carries the list's name, not the `type`.
 */
export function VisitList({ route }: TabProps) {
  const { userId, type } = route.params ?? {};
  const list = type === 'visit' ? 'recentVisitings' : 'recentVisitors';
  return (
    <PagedList
      testID={`visitList.${list}`}
      list={list}
      userId={userId}
      renderItem={renderWithoutHeart}
    />
  );
}

export function BlockedUserList({ route }: TabProps) {
  return (
    <PagedList
      testID="blockedUserList"
      list="blockList"
      userId={route.params?.userId}
      renderItem={renderWithoutHeart}
    />
  );
}

export function GiftReceivedList({ route }: TabProps) {
  return (
    <PagedList
      testID="giftReceivedList"
      list="gift"
      userId={route.params?.userId}
      renderItem={renderGift}
    />
  );
}

/**
 * `empty` lets the content fill the screen while there are no rows, giving the placeholder the
 * full height.
 */
const styles = StyleSheet.create({
  separator: { marginLeft: 80 },
  empty: { flexGrow: 1 },
});
