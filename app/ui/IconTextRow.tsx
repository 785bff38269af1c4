import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Styles } from '@/base/theme/styles';
import { Text } from './text';

export interface IconTextRowProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  leftIcon?: ImageSourcePropType;
  leftIconStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  touchStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** A touchable row: an optional picture at the left and an optional one-line text. */
export function IconTextRow({
  text,
  textStyle,
  leftIcon,
  leftIconStyle,
  onPress,
  touchStyle,
  disabled,
  testID,
}: IconTextRowProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      onPress={onPress}
      disabled={disabled}
      style={[styles.row, touchStyle]}
      testID={testID}
      accessibilityRole="button"
    >
      {leftIcon ? <Image source={leftIcon} style={[styles.icon, leftIconStyle]} /> : null}
      {text ? (
        <Text numberOfLines={1} style={[Styles.Text.subTitle, styles.text, textStyle]}>
          {text}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 12 },
  text: { flex: 1 },
});
