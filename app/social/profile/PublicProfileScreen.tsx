// One member's page: photo, facts, tags, media and stories, with the actions on the member (or, on the
// own page, shortcuts into profile editing). The record and the stories live in the profile slice.
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Const } from '@/base/config/constants';
import { canonicalId } from '@/base/format/routeIds';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import type { Story } from '@/state/feeds/feedModels';
import { navigation } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { fetchedProfile } from '@/state/profile/profileSlice';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { BackgroundGradientContainer, LightSeparator, Separator } from '@/ui/layout/backgrounds';
import { UtilComponentHeaderUser } from '@/ui/layout/HeaderUser';
import {
  keyByPosition,
  utilComponentEmptyFlatList,
  utilComponentLoadingMore,
  utilComponentRefreshControl,
} from '@/ui/layout/listHelpers';
import { StoryItem } from '@/social/stories/StoryItem';
import { MyProfileActionBar, ProfileActionBar } from './ProfileActionBar';
import {
  openProfileMoreMenu,
  reportUserWithConfirm,
  toggleBlockWithConfirm,
  toggleFollowWithConfirm,
  type ProfileActionContext,
} from './profileActions';
import {
  isOwnProfile,
  memberIdOf,
  useBlockWatch,
  useLoadMoreStories,
  useProfileLoad,
} from './profileLoad';
import { ProfilePage } from './ProfilePage';

type Props = StackScreenProps<RootStackParamList, 'PublicProfile'>;

const renderStory: ListRenderItem<Story> = ({ item }) => (
  <StoryItem story={item} showAvatar={false} showNameLine={false} goToStoryList />
);

/** The header's opacity: 0 up to 25 points of scroll, 1 from the window width less 16. */
export function headerFadeRange(windowWidth: number): [number, number] {
  const end = windowWidth / Const.avatarRatio - 16;
  return [25, Math.max(26, end)];
}

export function PublicProfileScreen({ route, navigation: screen }: Props) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const userId = route.params?.userId;
  const profile = useAppSelector((state) => fetchedProfile(state, userId));
  const own = useAppSelector((state) => isOwnProfile(state, userId));
  const stories = useAppSelector((state) => state.profile.listStory);
  const storyHasMore = useAppSelector((state) => state.profile.storyHasMore);
  const load = useProfileLoad(userId);
  const loadMore = useLoadMoreStories(userId);

  const leave = useCallback(() => {
    if (screen.canGoBack()) screen.goBack();
  }, [screen]);
  const context: ProfileActionContext = { profile, dispatch, t, leave };
  useBlockWatch(profile, () => toggleBlockWithConfirm(context), leave);

  const [scrollY] = useState(() => new Animated.Value(0));
  const opacity = scrollY.interpolate({
    inputRange: headerFadeRange(width),
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: Platform.OS !== 'web',
  });

  const barStyle = { paddingBottom: insets.bottom > 0 ? insets.bottom : 16 };
  return (
    <View testID={`publicProfile.${canonicalId(userId) ?? ''}`} style={styles.screen}>
      <BackgroundGradientContainer>
        {profile ? (
          <Animated.FlatList
            testID="profile.list"
            data={stories}
            renderItem={renderStory}
            keyExtractor={keyByPosition}
            ItemSeparatorComponent={Separator}
            ListHeaderComponent={<ProfilePage profile={profile} own={own} />}
            ListEmptyComponent={
              <View style={{ paddingVertical: width / 3 }}>{utilComponentEmptyFlatList()}</View>
            }
            ListFooterComponent={
              <>
                {stories.length > 0 ? utilComponentLoadingMore(storyHasMore === true, t) : null}
                <View style={styles.bottomSpace} />
              </>
            }
            onEndReached={loadMore}
            onEndReachedThreshold={0.3}
            onScroll={onScroll}
            scrollEventThrottle={16}
            removeClippedSubviews
            refreshControl={utilComponentRefreshControl(false, load, Const.statusBarHeight)}
          />
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator testID="profile.loading" size={30} color={Colors.feature[0]} />
          </View>
        )}
        <View style={styles.header} pointerEvents="box-none">
          <LinearGradient
            colors={['rgba(0, 0, 0, 0.5)', 'transparent']}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <UtilComponentHeaderUser
            userInfo={profile ?? { Id: memberIdOf(userId) }}
            backgroundStyle={{ backgroundColor: Colors.headerBackground, opacity }}
            userInfoViewStyle={{ opacity }}
            onBack={leave}
            onPhoneCallPress={() => {
              if (profile?.Id !== undefined)
                navigation.navigateToCallerOverview(profile.Id, screen);
            }}
            onMoreBtnPress={() => openProfileMoreMenu(context)}
          />
          <Animated.View style={{ opacity }}>
            <LightSeparator />
          </Animated.View>
        </View>
        {profile ? (
          <View style={[styles.bar, barStyle]} pointerEvents="box-none">
            {own ? (
              <MyProfileActionBar profile={profile} />
            ) : (
              <ProfileActionBar
                profile={profile}
                onFollow={() => toggleFollowWithConfirm(context)}
                onReport={() => reportUserWithConfirm(context)}
              />
            )}
          </View>
        ) : null}
      </BackgroundGradientContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // 30 points of space, and room for the action bar laid over the end of the page.
  bottomSpace: { height: 30 + 120 },
});
