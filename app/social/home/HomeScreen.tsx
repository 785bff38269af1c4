// The Home tab: the content the server composes ("/home"), drawn from the home slice. Every tap on it is
// one of the server's deep links.
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { thunkGetHomeScreenData } from '@/state/feeds/homeSlice';
import type { NavigationHandle } from '@/state/navigation/navigation';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import type { RootState } from '@/state/store/store';
import {
  BackgroundGradientContainer,
  GradientImageCover,
  ScreenBackgroundGradient,
} from '@/ui/layout/backgrounds';
import { utilComponentRefreshControl } from '@/ui/layout/listHelpers';
import { usePhoneColumnWidth } from '@/ui/layout/phoneColumn';
import { BannerCarousel } from './BannerCarousel';
import { HomeGroups } from './HomeGroups';
import { HomeHeader } from './HomeHeader';
import { AnonymousCards, Greeting, ShortcutButtons } from './HomeSections';
import { positive, readAnonymous, readButtons, readCarousel, readGroups } from './homeContent';
import { useHomeEntryReload } from './useHomeEntryReload';

/**
 * Stands in when the configured button width is not a positive number.
 */
const defaultButtonWidth = 80;

/**
 * Anything but a non-empty text in the configuration gives the plain gradient, so a missing or
 * malformed picture address is never handed to the image.
 */
function Backdrop() {
  const picture = useAppSelector((state) => state.config.HomeBackground);
  return typeof picture === 'string' && picture !== '' ? (
    <GradientImageCover source={{ uri: picture }} />
  ) : (
    <ScreenBackgroundGradient location={0.4} />
  );
}

export function HomeScreen({ navigation: navigator }: { navigation?: NavigationHandle }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The same width sizes the column and is passed to the carousel and the groups. The carousel
  // turns by multiples of it, so a different value there would leave slides off their pages.
  const width = usePhoneColumnWidth();
  const scrollRef = useRef<ScrollView>(null);
  // A press on the Home tab button while the tab is shown scrolls up.
  useScrollToTop(scrollRef);
  // Reads the ref when called, not when created, so it can stay the same function for the life of
  // the screen and still do nothing harmful before the list is mounted.
  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);
  useHomeEntryReload(scrollToTop);

  const home = useAppSelector((state) => state.home);
  const buttonWidth = positive(
    useAppSelector((state) => state.config.WidthButtonHome),
    defaultButtonWidth,
  );
  // The readers turn raw server data, which may have missing or odd entries, into lists that the
  // sections can draw directly. Keyed on the four raw fields, they do not run again when only the
  // loading status or the unread count changes.
  const content = useMemo(
    () => ({
      anonymous: readAnonymous(home.anonymous),
      buttons: readButtons(home.buttons),
      carousel: readCarousel(home.banners),
      groups: readGroups(home.groups),
    }),
    [home.anonymous, home.buttons, home.banners, home.groups],
  );

  // A pull while a load runs does not start another; it does not count as an automatic load.
  const onRefresh = useCallback(() => {
    // The status is read from the store at the moment of the pull, not from the last render, so a
    // second pull that comes before a redraw already sees the running load.
    if (store.getState().home.status === 'idle') void dispatch(thunkGetHomeScreenData());
  }, [dispatch, store]);

  // The header stands outside the scroll view and so stays put while the content moves. The
  // refresh spinner follows the slice's status, which means it also turns during an automatic
  // load, and the last empty view keeps the final group clear of the bottom inset.
  return (
    <View testID="route-Home" style={styles.screen}>
      <BackgroundGradientContainer>
        <Backdrop />
        <View style={[styles.column, { width, paddingTop: insets.top }]}>
          <HomeHeader navigator={navigator} />
          <ScrollView
            ref={scrollRef}
            testID="home.content"
            showsVerticalScrollIndicator={false}
            refreshControl={utilComponentRefreshControl(home.status === 'loading', onRefresh)}
          >
            <Greeting greeting={home.greeting} link={home.greetingLink} navigator={navigator} />
            <AnonymousCards chat={content.anonymous.chat} call={content.anonymous.call} />
            <ShortcutButtons buttons={content.buttons} width={buttonWidth} navigator={navigator} />
            <BannerCarousel carousel={content.carousel} width={width} navigator={navigator} />
            <HomeGroups groups={content.groups} width={width} navigator={navigator} />
            <View style={{ height: insets.bottom + 12 }} />
          </ScrollView>
        </View>
      </BackgroundGradientContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // A phone-wide column, in the middle of a wide browser window.
  column: { flex: 1, alignSelf: 'center' },
});
