// The plain screen header: the back button, a title centred on the screen and a trailing slot.
import { isValidElement, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import {
  navigation as navigationService,
  type NavigationHandle,
} from '@/state/navigation/navigation';
import { Icons } from '@/ui/assets';
import { Text } from '@/ui/text';

const wideHitSlop = { top: 30, bottom: 30, left: 30, right: 30 };

export interface BackButtonProps {
  navigation?: NavigationHandle | null;
  style?: StyleProp<ViewStyle>;
  onBackPress?: () => void;
  testID?: string;
}

/** The back arrow: `onBackPress`, else one screen back when there is one. */
export function BackButton({
  navigation,
  style,
  onBackPress,
  testID = 'backButton',
}: BackButtonProps) {
  const press = () => {
    if (typeof onBackPress === 'function') onBackPress();
    else navigationService.goBack(navigation);
  };
  return (
    <TouchableOpacity
      testID={testID}
      hitSlop={wideHitSlop}
      onPress={press}
      style={[style, styles.back]}
    >
      <Image source={Icons.ico_left_arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

export interface HeaderBarProps {
  title: ReactNode;
  icon?: ImageSourcePropType | ReactNode;
  onIconPress?: () => void;
  navigation?: NavigationHandle | null;
  onBackPress?: () => void;
  unsafe?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function HeaderBar({
  title,
  icon,
  onIconPress,
  navigation,
  onBackPress,
  unsafe,
  style,
}: HeaderBarProps) {
  return (
    <View testID="headerBar">
      {unsafe ? null : (
        <View testID="headerBar.statusBand" style={{ height: Const.statusBarHeight }} />
      )}
      <View style={[styles.row, style]}>
        <BackButton navigation={navigation} onBackPress={onBackPress} />
        {isValidElement(title) ? (
          title
        ) : (
          // As wide as the row, so that the title stays in the middle of the screen whatever the two
          // ends hold; beneath the back button, and letting touches through to both ends.
          <View style={styles.titleLayer} pointerEvents="none">
            <Text testID="headerBar.title" numberOfLines={1} style={styles.title}>
              {title as string}
            </Text>
          </View>
        )}
        {isValidElement(icon) ? (
          icon
        ) : (
          <TouchableOpacity
            testID="headerBar.icon"
            hitSlop={wideHitSlop}
            disabled={!icon}
            onPress={onIconPress}
            style={styles.trailing}
          >
            {icon ? (
              <Image
                source={icon as ImageSourcePropType}
                resizeMode="contain"
                style={styles.icon}
              />
            ) : null}
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { zIndex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: Const.padding_4,
    borderBottomWidth: Const.border_2,
    borderBottomColor: Colors.separatorLight,
  },
  titleLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 0,
  },
  title: { ...Styles.Text.heading2, marginHorizontal: 30, textAlign: 'center' },
  trailing: { width: 20, zIndex: 1 },
  icon: { width: 20, height: 20 },
});
