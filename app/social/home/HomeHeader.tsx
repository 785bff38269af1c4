// The Home tab's fixed header: the greeting by name, which opens the member's own profile, and the bell.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { lastNameWord } from '@/base/format/memberDisplay';
import { hasId } from '@/base/format/routeIds';
import { Colors } from '@/base/theme/colors';
import { Font, FontSize } from '@/base/theme/styles';
import { navigation, type NavigationHandle } from '@/state/navigation/navigation';
import { useAppSelector } from '@/state/store/hooks';
import { Icons } from '@/ui/assets';
import { useWasReadAll } from '@/ui/layout/useWasReadAll';
import { Text } from '@/ui/text';
import { VectorIcon } from '@/ui/VectorIcon';
import { unreadCount } from './homeContent';

/**
 * Widens the touch area by 10 on each side without changing the layout.
 */
const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Draws one of three states. A positive count wins and shows the number in a pill, whatever
 * useWasReadAll says; only without a count does that flag choose between the plain bell and the
 * one with a mark.
 */
function Bell({ navigator }: { navigator?: NavigationHandle }) {
  // The stored value goes through unreadCount because it may not be a number: a text "3" counts as
  // none and falls through to the bell picture.
  const count = unreadCount(useAppSelector((state) => state.home.notificationUnreadCount));
  const wasReadAll = useWasReadAll();
  return (
    <TouchableOpacity
      testID="home.bell"
      hitSlop={hitSlop}
      onPress={() => navigation.navigateToNotification(navigator)}
    >
      {count > 0 ? (
        <View testID="home.bell.count" style={styles.pill}>
          <VectorIcon type="ionicon" name="notifications" size={20} color={Colors.white} />
          <Text style={styles.count}>{count}</Text>
        </View>
      ) : (
        <Image
          testID={wasReadAll ? 'home.bell.read' : 'home.bell.unread'}
          source={wasReadAll ? Icons.ico_bell : Icons.ico_bell_notification}
          resizeMode="contain"
          style={styles.bell}
        />
      )}
    </TouchableOpacity>
  );
}

export function HomeHeader({ navigator }: { navigator?: NavigationHandle }) {
  // The greeting takes the last word of the name, so "Nguyễn Thị Lan" is greeted as "Lan". Name
  // and Id are selected one by one, so a change to another account field does not redraw the
  // header.
  const name = useAppSelector((state) => state.account.Name);
  const id = useAppSelector((state) => state.account.Id);
  return (
    <View style={styles.header}>
      <TouchableOpacity
        testID="home.name"
        style={styles.name}
        onPress={() => {
          // Without a usable id the press does nothing. The cast has no effect at run time and
          // relies on hasId having passed first.
          if (hasId(id)) navigation.navigateToPublicProfile(id as number);
        }}
      >
        {/* A fixed greeting, the same in every language. */}
        <Text numberOfLines={1} style={styles.hello}>{`Hey, ${lastNameWord(name) ?? ''}`}</Text>
      </TouchableOpacity>
      <Bell navigator={navigator} />
    </View>
  );
}

/**
 * The pill is as high as the bell picture, so the header keeps its height when a count appears,
 * and half that height as radius makes its ends round.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Const.padding_4,
    paddingVertical: Const.padding_2,
  },
  name: { flexShrink: 1, marginRight: Const.margin_4 },
  hello: { color: Colors.white, fontFamily: Font.bold, fontSize: 22, lineHeight: 28 },
  bell: { width: Const.headerHomeIconHeight, height: Const.headerHomeIconHeight },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Const.headerHomeIconHeight,
    paddingHorizontal: 10,
    borderRadius: Const.headerHomeIconHeight / 2,
    backgroundColor: Colors.redOrange,
  },
  count: {
    color: Colors.white,
    fontFamily: Font.bold,
    fontSize: FontSize.large,
    marginLeft: 4,
  },
});
