// The Discover tab: other members in a two-column grid, one list per type, filtered by the home filter.
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NavigationHandle } from '@/state/navigation/navigation';
import type { User } from '@/state/profile/user';
import { BackgroundGradientContainer, ScreenBackgroundGradient } from '@/ui/layout/backgrounds';
import { GeoLocationUpdater } from '@/ui/permissions/GeoLocationUpdater';
import { DiscoverGrid } from './DiscoverGrid';
import { DiscoverHeader, DiscoverTypeBar } from './DiscoverHeader';
import { useDiscoverRules } from './useDiscoverRules';

export function DiscoverScreen({ navigation }: { navigation?: NavigationHandle }) {
  const insets = useSafeAreaInsets();
  const gridRef = useRef<FlatList<User>>(null);
  // A press on the Discover tab button while the tab is shown scrolls the grid up.
  useScrollToTop(gridRef);
  const scrollToTop = useCallback(() => {
    gridRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  const { loadMore, refresh } = useDiscoverRules(scrollToTop);

  return (
    <View testID="route-Discover" style={styles.content}>
      <BackgroundGradientContainer>
        <ScreenBackgroundGradient />
        <View style={[styles.content, { paddingTop: insets.top }]}>
          <DiscoverHeader />
          <DiscoverTypeBar onScrollToTop={scrollToTop} />
          <DiscoverGrid
            listRef={gridRef}
            navigator={navigation}
            onEndReached={loadMore}
            onRefresh={refresh}
          />
        </View>
        <GeoLocationUpdater />
      </BackgroundGradientContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
