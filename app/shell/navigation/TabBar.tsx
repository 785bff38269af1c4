// The five main tabs, held by the root stack's route "TabBar".
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Const, ScreenName } from '@/base/config/constants';
import { lastNameWord } from '@/base/format/memberDisplay';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Font, FontSize } from '@/base/theme/styles';
import { GlobalAction } from '@/state/navigation/globalSlice';
import type { TabParamList, TabRouteName } from '@/state/navigation/routes';
import { setInitialRouteName } from '@/state/navigation/routeSlice';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { Text } from '@/ui/text';
import { OtaUpdateWatcher } from '@/ui/updates/OtaUpdateWatcher';
import { screenOrPlaceholder } from './routeMerging';
import { featureRoutes } from './routeRegistry';

type IconName = ComponentProps<typeof Ionicons>['name'];

const Tab = createBottomTabNavigator<TabParamList>();

/** In `AppTabIndex` order. */
export const tabs: { name: TabRouteName; title: string; icon: string }[] = [
  { name: 'Home', title: 'Home', icon: 'home' },
  { name: 'Stories', title: 'Stories', icon: 'newspaper' },
  { name: 'Discover', title: 'Discover', icon: 'planet' },
  { name: 'Messages', title: 'Messages', icon: 'chatbox-ellipses' },
  { name: 'Me', title: 'Me', icon: 'person' },
];

/**
 * Room for one tab button: the kit's padding of 5 above and below, its icon box of 28 and one line of
 * the label (13 in the app's font). The kit's own 49 clips the label's lower half on the web.
 */
const TAB_BAR_CONTENT_HEIGHT = 51;

/** The unread count as a badge: only a positive number shows (a stored or sent value may be anything). */
function unreadBadge(count: unknown): number | undefined {
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : undefined;
}

/** The badge sits inside the narrow icon box: a count of several digits needs its own width. */
function badgeWidth(count: number) {
  const digits = String(count).length;
  return digits > 2 ? { minWidth: 8 + digits * 8 } : null;
}

/** Reports the focused tab from the first drawing on; the bar itself is the kit's. */
function MainTabBar(props: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const index = props.state.index;
  useEffect(() => {
    dispatch(GlobalAction.updateState({ currentMainTabIndex: index }));
  }, [dispatch, index]);
  return <BottomTabBar {...props} />;
}

const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

export function TabBar() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { t } = useAppTranslate();
  const insets = useSafeAreaInsets();
  const unread = useAppSelector((state) => state.room.totalUnreadCount);
  const name = useAppSelector((state) => state.account.Name);

  // Recorded before the bar is first painted: from now on a sign-out resets the stack.
  useLayoutEffect(() => {
    dispatch(setInitialRouteName({ initialRouteName: ScreenName.AppTabBar }));
  }, [dispatch, navigation]);

  const extraPadding = insets.bottom === 0 && Const.NavBarHeight === 0;
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    lazy: false,
    tabBarActiveTintColor: Colors.feature[0],
    tabBarInactiveTintColor: Colors.tabBarTitleUnselected,
    tabBarStyle: [
      styles.bar,
      extraPadding ? styles.barPadding : null,
      // The top border and the extra bottom padding come on top of the buttons' own height.
      {
        height:
          TAB_BAR_CONTENT_HEIGHT +
          insets.bottom +
          styles.bar.borderTopWidth +
          (extraPadding ? styles.barPadding.paddingBottom : 0),
      },
    ],
  };

  return (
    <>
      <Tab.Navigator screenOptions={screenOptions} tabBar={renderTabBar}>
        {tabs.map((tab) => {
          const title = tab.name === 'Me' ? (lastNameWord(name) ?? t(tab.title)) : t(tab.title);
          const badge = tab.name === 'Messages' ? unreadBadge(unread) : undefined;
          return (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              {...screenOrPlaceholder(featureRoutes.tabs.get(tab.name)?.getComponent)}
              options={{
                title,
                tabBarButtonTestID: `tab-${tab.name}`,
                tabBarBadge: badge,
                tabBarBadgeStyle: [styles.badge, badge !== undefined && badgeWidth(badge)],
                tabBarLabel: ({ color }) => (
                  <Text numberOfLines={1} ellipsizeMode="head" style={[styles.label, { color }]}>
                    {title}
                  </Text>
                ),
                tabBarIcon: ({ focused, color, size }) => (
                  <Ionicons
                    name={(focused ? tab.icon : `${tab.icon}-outline`) as IconName}
                    color={color}
                    size={size}
                  />
                ),
              }}
            />
          );
        })}
      </Tab.Navigator>
      {/* Update checks run while the main tabs exist. */}
      <OtaUpdateWatcher />
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.tabBarBackground,
    borderTopWidth: 1,
    borderTopColor: Colors.separatorTabbarColor,
  },
  barPadding: { paddingBottom: 2 },
  label: { fontFamily: Font.medium, fontSize: FontSize.smaller, paddingHorizontal: 5 },
  badge: { fontFamily: Font.medium },
});
