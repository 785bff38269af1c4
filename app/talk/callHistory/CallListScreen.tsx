// The member's past calls, as the server orders them. Opening shows what is stored; pulling refreshes and
// the list's end loads the next page, one load at a time. A browser has no pull gesture, so there the
// screen refreshes once as it opens.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppTranslate } from '@/base/i18n/i18n';
import { Const } from '@/base/config/constants';
import type { CallHistoryEntry } from '@/state/calls/callListSlice';
import { useAppSelector } from '@/state/store/hooks';
import { BackgroundGradientContainer, Separator } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import {
  keyByPosition,
  utilComponentEmptyFlatList,
  utilComponentLoadingMore,
  utilComponentRefreshControl,
} from '@/ui/layout/listHelpers';
import { isScrollToBottom } from '@/ui/layout/screenLayout';
import { CallHistoryItem } from './CallHistoryItem';
import { useCallHistoryLoading } from './useCallHistoryLoading';

export function CallListScreen() {
  const { t } = useAppTranslate();
  const { Calls, HasMore } = useAppSelector((state) => state.callList.callHistory);
  const loading = useCallHistoryLoading();

  const renderItem = useCallback(
    ({ item }: { item: CallHistoryEntry }) => <CallHistoryItem entry={item} t={t} />,
    [t],
  );

  return (
    <View testID="route-CallListScreen" style={styles.screen}>
      <BackgroundGradientContainer safe>
        <HeaderBar title={t('Call')} unsafe />
        <FlatList
          testID="callHistory.list"
          data={Calls}
          keyExtractor={keyByPosition}
          renderItem={renderItem}
          ItemSeparatorComponent={RowSeparator}
          ListEmptyComponent={utilComponentEmptyFlatList()}
          ListFooterComponent={Calls.length > 0 ? utilComponentLoadingMore(HasMore, t) : null}
          refreshControl={utilComponentRefreshControl(loading.refreshing, loading.refresh)}
          onScroll={({ nativeEvent }) => {
            if (HasMore === true && isScrollToBottom(nativeEvent)) loading.loadMore();
          }}
          scrollEventThrottle={100}
        />
      </BackgroundGradientContainer>
    </View>
  );
}

function RowSeparator() {
  // Indented past the avatar column.
  return <Separator style={{ marginLeft: 16 + Const.FixAvatarSize + 12 }} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
