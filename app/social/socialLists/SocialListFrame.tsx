// The frame both social-list screens share: the header with the member's name and the top tabs, and the
// rules for loading the lists of the member's record.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { Const } from '@/base/config/constants';
import { sameId } from '@/base/format/routeIds';
import { Colors } from '@/base/theme/colors';
import { Font, FontSize } from '@/base/theme/styles';
import {
  cleanProfileSlice,
  fetchedProfile,
  getProfile,
  type ProfileListName,
} from '@/state/profile/profileSlice';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import type { RootState } from '@/state/store/store';
import { Icons } from '@/ui/assets';
import { BackgroundGradientContainer, LightSeparator } from '@/ui/layout/backgrounds';
import { textOf } from '@/ui/members/memberFields';
import { Text } from '@/ui/text';
import { memberIdOf } from '@/social/profile/profileLoad';
import type { ListParams } from './MemberLists';
import { listLoaders, mayLoadList } from './memberListPaging';

const Tabs = createMaterialTopTabNavigator();

export interface SocialTab {
  /** The tab's route name: the screen's name followed by the `focusView` that opens it. */
  name: string;
  title: string;
  component: ComponentType<never>;
  params: ListParams;
}

/** The tab that opens first: the one named by `focusView`, else the first. */
export function openingTab(
  screenName: string,
  tabs: readonly { name: string }[],
  focusView: unknown,
) {
  const wanted = typeof focusView === 'string' ? `${screenName}${focusView}` : '';
  return tabs.find((tab) => tab.name === wanted)?.name ?? tabs[0]?.name;
}

/**
 * The member's record, fetched when it is absent, and each of `lists` loaded from its first page
 * whenever the record is there without it (also a record that came after the screen opened).
 */
export function useSocialListsLoad(userId: unknown, lists: readonly ProfileListName[]) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const present = useAppSelector((state) => fetchedProfile(state, userId) !== undefined);
  const absentLists = useAppSelector((state) => {
    const record = fetchedProfile(state, userId);
    return record ? lists.filter((list) => record[list] === undefined).join(',') : '';
  });

  useEffect(() => {
    const memberId = memberIdOf(userId);
    if (!present && memberId !== undefined) void dispatch(getProfile(memberId));
  }, [dispatch, present, userId]);

  // A list asked for and not answered yet is not asked again when another list arrives.
  const pending = useRef(new Set<ProfileListName>());
  useEffect(() => {
    const memberId = memberIdOf(userId);
    if (!present || memberId === undefined || absentLists === '') return;
    for (const list of absentLists.split(',') as ProfileListName[]) {
      if (pending.current.has(list) || !mayLoadList(store.getState(), list, userId)) continue;
      pending.current.add(list);
      void dispatch(listLoaders[list]({ userId: memberId, reload: true })).finally(() =>
        pending.current.delete(list),
      );
    }
  }, [absentLists, dispatch, present, store, userId]);

  // Another member's stories are not kept for this screen.
  useFocusEffect(
    useCallback(() => {
      if (!sameId(userId, store.getState().profile.currentSelectUserId)) {
        dispatch(cleanProfileSlice());
      }
    }, [dispatch, store, userId]),
  );
}

export function SocialListFrame({
  screenName,
  userId,
  focusView,
  tabs,
}: {
  screenName: string;
  userId: unknown;
  focusView: unknown;
  tabs: readonly SocialTab[];
}) {
  const navigation = useNavigation();
  const name = useAppSelector((state) => textOf(fetchedProfile(state, userId)?.Name));
  return (
    <BackgroundGradientContainer>
      <View style={styles.statusBar} />
      <View style={styles.header}>
        <TouchableOpacity
          testID={`${screenName}.back`}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Image source={Icons.ico_chevron_left} style={styles.chevron} />
        </TouchableOpacity>
        <Text testID={`${screenName}.title`} numberOfLines={1} style={styles.title}>
          {name}
        </Text>
        <View style={styles.back} />
      </View>
      <LightSeparator />
      {/* The tabs fill what is left without growing it, so each list scrolls inside (the web). */}
      <View style={styles.tabs}>
        <View style={StyleSheet.absoluteFill}>
          <Tabs.Navigator
            initialRouteName={openingTab(screenName, tabs, focusView)}
            // The device's back button leaves the screen; it never walks back through the tabs.
            backBehavior="none"
            screenOptions={{
              tabBarScrollEnabled: true,
              tabBarStyle: styles.tabBar,
              tabBarItemStyle: styles.tabItem,
              tabBarLabelStyle: styles.tabLabel,
              tabBarActiveTintColor: Colors.white,
              tabBarInactiveTintColor: Colors.lightgray,
              tabBarIndicatorStyle: styles.indicator,
              tabBarPressColor: 'transparent',
            }}
          >
            {tabs.map((tab) => (
              <Tabs.Screen
                key={tab.name}
                name={tab.name}
                component={tab.component as ComponentType<object>}
                initialParams={tab.params}
                options={{ title: tab.title, tabBarButtonTestID: `tab.${tab.name}` }}
              />
            ))}
          </Tabs.Navigator>
        </View>
      </View>
    </BackgroundGradientContainer>
  );
}

const styles = StyleSheet.create({
  statusBar: { height: Const.statusBarHeight },
  header: { flexDirection: 'row', alignItems: 'center', height: Const.headerHeight },
  back: { width: 30 + 2 * Const.padding_4, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 30, height: 30 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: Colors.white,
    fontFamily: Font.bold,
    fontSize: FontSize.larger,
  },
  tabs: { flex: 1 },
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tabItem: { width: 'auto', minWidth: 90, paddingHorizontal: Const.padding_4 },
  tabLabel: { textTransform: 'capitalize', fontFamily: Font.bold, fontSize: FontSize.medium },
  indicator: { backgroundColor: Colors.white, height: 2 },
});
