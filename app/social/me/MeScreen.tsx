// The Me tab: the member's own account, refreshed from the server when the tab is entered.
import { useScrollToTop } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Const } from '@/base/config/constants';
import { isRecord } from '@/base/values/records';
import type { NavigationHandle } from '@/state/navigation/navigation';
import { useAppSelector, useLoggedUser } from '@/state/store/hooks';
import { BannerCarousel } from '@/social/home/BannerCarousel';
import { ServerBanner } from '@/social/listTabs/ListTabParts';
import { positive, readButtons, readCarousel } from '@/social/home/homeContent';
import { ShortcutButtons } from '@/social/home/HomeSections';
import { SocialStatsBar } from '@/social/profile/SocialStatsBar';
import { BackgroundGradientContainer, ScreenBackgroundGradient } from '@/ui/layout/backgrounds';
import { utilComponentRefreshControl } from '@/ui/layout/listHelpers';
import { usePhoneColumnWidth } from '@/ui/layout/phoneColumn';
import { MeAccountHeader } from './MeAccountHeader';
import { LogoutButton, MeCreditCard, MeMenus, VersionLine } from './MeSections';
import { useMeEntryReload } from './useMeEntryReload';

/**
 * Stands in when the configured width is missing, zero, negative or not a number.
 */
const defaultButtonWidth = 80;

/**
 * The parts of the tab whose content the server composes. They come back in a fragment without a
 * box of their own, so they are laid out directly in the scroll view and a part that draws nothing
 * takes no room.
 */
function ServerParts({ width, navigator }: { width: number; navigator?: NavigationHandle }) {
  const account = useLoggedUser();
  const configured = useAppSelector((state) => state.config.ProfileButtons);
  // Only a real number is taken: 96 stays 96, while the text '96' gives 80.
  const buttonWidth = positive(
    useAppSelector((state) => state.config.WidthButtonAccount),
    defaultButtonWidth,
  );
  // `readButtons` builds a new array at every call; the memo keeps the same one until the
  // configuration changes.
  const buttons = useMemo(() => readButtons(configured), [configured]);
  // Kept for the same reason, so a redraw does not hand the carousel a new object. An account
  // without banners gives a ratio of 0.5625, 5 * 1000 = 5000 ms per slide and no slides.
  const carousel = useMemo(() => readCarousel(account.banners), [account.banners]);
  // The cast to `never` below switches off type checking for this prop, so this test is the only
  // one here on the banner's shape. Anything else becomes undefined, which `ServerBanner` accepts.
  const banner = isRecord(account.Banner) ? account.Banner : undefined;
  // The buttons need exactly `true`; a 1 or the text 'true' from the server keeps them hidden.
  return (
    <>
      <ServerBanner
        banner={banner as never}
        width={width}
        navigator={navigator}
        testID="me.banner"
      />
      {account.showButtons === true ? (
        <View style={styles.buttons}>
          <ShortcutButtons
            buttons={buttons}
            width={buttonWidth}
            navigator={navigator}
            testID="me.shortcut"
          />
        </View>
      ) : null}
      <BannerCarousel carousel={carousel} width={width} navigator={navigator} testID="me" />
    </>
  );
}

/**
 * The header stands outside the scroll view and so stays in place while the rest moves. The
 * screen's navigator is passed down to the parts that follow links; if it is undefined, the router
 * uses its default.
 */
export function MeScreen({ navigation: navigator }: { navigation?: NavigationHandle }) {
  const insets = useSafeAreaInsets();
  const width = usePhoneColumnWidth();
  const account = useLoggedUser();
  // Shared by the scroll view and `useScrollToTop`: without the `ref` on the scroll view, pressing
  // the tab button would have nothing to scroll.
  const scrollRef = useRef<ScrollView>(null);
  // A press on the Me tab button while the tab is shown scrolls up.
  useScrollToTop(scrollRef);
  // The hook starts the refresh on entry by itself; `refresh` is needed here only for the pull,
  // and `refreshing` drives the indicator. A pull does not put off the next automatic refresh.
  const { refreshing, refresh } = useMeEntryReload();

  // The top inset is padding on the column, so it also moves the fixed header down. The bottom
  // inset is an empty view at the end of the content instead, which lets the content scroll behind
  // the system's bar and still brings the version line clear of it. A null id is turned into
  // undefined for the stats bar.
  return (
    <View testID="route-Me" style={styles.screen}>
      <BackgroundGradientContainer>
        <ScreenBackgroundGradient />
        <View style={[styles.column, { width, paddingTop: insets.top }]}>
          <MeAccountHeader />
          <ScrollView
            ref={scrollRef}
            testID="me.content"
            showsVerticalScrollIndicator={false}
            refreshControl={utilComponentRefreshControl(refreshing, () => void refresh())}
          >
            <ServerParts width={width} navigator={navigator} />
            <MeCreditCard navigator={navigator} />
            <View style={styles.stats}>
              <SocialStatsBar
                Id={account.Id ?? undefined}
                StoryCount={account.StoryCount}
                FollowerCount={account.FollowerCount}
                FollowingCount={account.FollowingCount}
                GiftCount={account.GiftCount}
                VisitCount={account.VisitCount}
                ReportCount={account.ReportCount}
              />
            </View>
            <MeMenus navigator={navigator} />
            <LogoutButton />
            <VersionLine />
            <View style={{ height: insets.bottom + Const.margin_4 }} />
          </ScrollView>
        </View>
      </BackgroundGradientContainer>
    </View>
  );
}

/**
 * `column` gets its width from `usePhoneColumnWidth`; `alignSelf` centres it where the screen is
 * wider than that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignSelf: 'center' },
  buttons: { marginTop: Const.margin_4 },
  stats: { marginBottom: Const.margin_4 },
});
