// Stories full screen on black, one page per story, swiped sideways: one story alone, or the collection
// the server gives for a story and its author. The pages are the story slice's collection, so a like here
// changes the same counters as in the feeds.
import { useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { Const } from '@/base/config/constants';
import { sameId } from '@/base/format/routeIds';
import { AppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import type { Story } from '@/state/feeds/feedModels';
import {
  getListCollectionStory,
  refreshListCollection,
  setListCollection,
} from '@/state/feeds/storySlice';
import { navigation, type NavigationHandle } from '@/state/navigation/navigation';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import type { RootState } from '@/state/store/store';
import { Icons } from '@/ui/assets';
import { getPaddingBottom } from '@/ui/layout/screenLayout';
import { isRecord } from '@/base/values/records';
import { textOf } from '@/ui/members/memberFields';
import {
  blockAuthor,
  deleteStory,
  refreshCurrentStories,
  reportStory,
  showConfirmation,
  showStoryMenu,
  storyIdOf,
} from '@/social/stories/storyActions';
import { PageDots } from './PageDots';
import { StoryPage } from './StoryPage';

type Props = {
  navigation?: NavigationHandle;
  route?: { params?: { story?: unknown; showOnlyOne?: boolean } };
};

const keyOf = (story: Story, index: number) => String(story.Id ?? `at-${index}`);

export function StoryPagerScreen({ navigation: navigator, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const routeStory = (isRecord(route?.params?.story) ? route.params.story : {}) as Story;
  const showOnlyOne = route?.params?.showOnlyOne === true;
  const collection = useAppSelector((state) => state.story.collectionStory);
  const [index, setIndex] = useState(0);
  const listRef = useRef<FlatList<Story>>(null);
  const size = { width: window.width, height: window.height };
  const close = () => navigation.goBack(navigator);

  // Filled anew on every opening, before the first drawing.
  const [opening] = useState(() => ({ story: routeStory, showOnlyOne }));
  useLayoutEffect(() => {
    if (opening.showOnlyOne) {
      dispatch(setListCollection([opening.story]));
      return;
    }
    dispatch(refreshListCollection());
    void dispatch(
      getListCollectionStory({ StoryId: opening.story.Id, TargetId: opening.story.User?.Id }),
    );
  }, [dispatch, opening]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const width = event.nativeEvent.layoutMeasurement.width || size.width;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== index && page >= 0 && page < collection.length) setIndex(page);
  };

  const author = routeStory.User;
  const openMenu = () => {
    // The menu acts on the page in view; with no page there is nothing to act on.
    const inView = collection[Math.min(index, collection.length - 1)];
    const storyId = storyIdOf(inView);
    if (!inView || storyId === undefined) return;
    showStoryMenu({
      own: sameId(author?.Id, store.getState().account.Id),
      closeText: 'Close',
      onDelete: () =>
        showConfirmation(AppTranslate('Are you confirm to delete this story'), () =>
          deleteStory(dispatch, storyId),
        ),
      onReport: () =>
        showConfirmation(AppTranslate('Are you confirm to report this story'), () =>
          reportStory(dispatch, storyId),
        ),
      onBlock: () =>
        showConfirmation(
          `${AppTranslate('Are you confirm to block')} ${textOf(author?.Name)}`,
          () => {
            if (typeof author?.Id === 'number') blockAuthor(dispatch, author.Id);
            refreshCurrentStories(store);
          },
        ),
    });
  };

  const renderPage: ListRenderItem<Story> = ({ item }) => (
    <StoryPage story={item} size={size} onClose={close} />
  );

  return (
    <View testID="storyPager" style={[styles.screen, { paddingBottom: getPaddingBottom() }]}>
      {collection.length > 0 ? (
        <FlatList
          ref={listRef}
          testID="storyPager.pages"
          data={collection}
          renderItem={renderPage}
          keyExtractor={keyOf}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_data, page) => ({
            length: size.width,
            offset: size.width * page,
            index: page,
          })}
          initialNumToRender={1}
          windowSize={3}
        />
      ) : null}
      <View style={[styles.top, { top: insets.top + Const.padding_2 }]} pointerEvents="box-none">
        <TouchableOpacity testID="storyPager.close" onPress={close}>
          <Image source={Icons.btn_close} style={styles.close} />
        </TouchableOpacity>
        <PageDots count={collection.length} index={index} />
        <TouchableOpacity testID="storyPager.more" onPress={openMenu}>
          <Image source={Icons.ico_more} style={styles.more} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  top: {
    position: 'absolute',
    left: Const.padding_4,
    right: Const.padding_4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: { width: 30, height: 30 },
  more: { width: 24, height: 24 },
});
