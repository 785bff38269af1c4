// The Stories tab: the story feeds, one list per type, filtered by the home filter.
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Story } from '@/state/feeds/feedModels';
import type { NavigationHandle } from '@/state/navigation/navigation';
import { BackgroundGradientContainer, ScreenBackgroundGradient } from '@/ui/layout/backgrounds';
import { StoriesHeader, StoriesTypeBar } from './StoriesHeader';
import { installStoryDebugHook } from './storyDebugHook';
import { StoryFeed } from './StoryFeed';
import { useStoryRules } from './useStoryRules';

// Runs once, when the module is first loaded, and not for each mounted screen.
installStoryDebugHook();

/**
 * One `listRef` ties the parts together: `StoryFeed` attaches it to the list, and the tab button,
 * the type bar and the rules hook all scroll through it.
 */
export function StoriesScreen({ navigation }: { navigation?: NavigationHandle }) {
  const insets = useSafeAreaInsets();
  const listRef = useRef<FlatList<Story>>(null);
  // A press on the Stories tab button while the tab is shown scrolls the list up.
  useScrollToTop(listRef);
  // The empty dependency list keeps this function the same across renders. The ref is read at call
  // time, so a call before the list is mounted does nothing.
  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  // The hook decides when to load and when to scroll; the feed only reports a reached end or a
  // pull.
  const { loadMore, refresh } = useStoryRules(scrollToTop);

  return (
    <BackgroundGradientContainer>
      <ScreenBackgroundGradient />
      <View testID="route-Stories" style={[styles.content, { paddingTop: insets.top }]}>
        <StoriesHeader navigator={navigation} />
        <StoriesTypeBar onScrollToTop={scrollToTop} />
        <StoryFeed
          listRef={listRef}
          navigator={navigation}
          onEndReached={loadMore}
          onRefresh={refresh}
        />
      </View>
    </BackgroundGradientContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
