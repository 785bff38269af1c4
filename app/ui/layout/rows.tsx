// Pressable rows: an icon, a text and a trailing picture, and the settings-style row built on it.
import { isValidElement, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { Icons } from '@/ui/assets';
import { Text } from '@/ui/text';
import { VectorIcon } from '@/ui/VectorIcon';

export interface ElementIconOption {
  type?: string;
  name?: string;
  size?: number;
  color?: string;
}

export interface IconTextButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  touchStyle?: StyleProp<ViewStyle>;
  leftIcon?: ImageSourcePropType;
  leftIconStyle?: StyleProp<ImageStyle>;
  useElementIcon?: boolean;
  elementIconOption?: ElementIconOption;
  text?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  rightIcon?: ImageSourcePropType | ReactNode;
  rightIconStyle?: StyleProp<ImageStyle>;
  onRightIconPress?: () => void;
  rightIconDisabled?: boolean;
  testID?: string;
}

const rightHitSlop = { top: 30, bottom: 30, left: 30, right: 30 };

export function IconTextButton({
  onPress,
  disabled = false,
  touchStyle,
  leftIcon,
  leftIconStyle,
  useElementIcon = false,
  elementIconOption,
  text,
  textStyle,
  rightIcon,
  rightIconStyle,
  onRightIconPress,
  rightIconDisabled = true,
  testID,
}: IconTextButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={Const.defaultButtonActiveOpacity}
      onPress={onPress}
      disabled={disabled}
      style={[styles.row, touchStyle]}
    >
      {leftIcon !== undefined && leftIcon !== null && !useElementIcon ? (
        <Image source={leftIcon} resizeMode="contain" style={[styles.leftIcon, leftIconStyle]} />
      ) : null}
      {elementIconOption ? (
        <View style={styles.leftIcon}>
          <VectorIcon {...elementIconOption} />
        </View>
      ) : null}
      {isValidElement(text) ? (
        text
      ) : text !== undefined && text !== null && text !== '' ? (
        <Text numberOfLines={1} style={[Styles.Text.heading2, styles.text, textStyle]}>
          {text}
        </Text>
      ) : null}
      {isValidElement(rightIcon) ? (
        rightIcon
      ) : rightIcon !== undefined && rightIcon !== null && rightIcon !== false ? (
        <TouchableOpacity
          testID={testID ? `${testID}.right` : undefined}
          hitSlop={rightHitSlop}
          disabled={rightIconDisabled}
          onPress={onRightIconPress}
        >
          <Image
            source={rightIcon as ImageSourcePropType}
            resizeMode="contain"
            style={rightIconStyle}
          />
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}

/** The settings-style row: 64 high, a tinted 20-point icon, body text and an arrow at the end. */
export function OptionRow({
  touchStyle,
  leftIconStyle,
  textStyle,
  rightIconStyle,
  rightIcon = Icons.ico_right_arrow,
  rightIconDisabled = true,
  ...rest
}: IconTextButtonProps) {
  return (
    <IconTextButton
      {...rest}
      rightIcon={rightIcon}
      rightIconDisabled={rightIconDisabled}
      touchStyle={[styles.option, touchStyle]}
      leftIconStyle={[styles.optionIcon, leftIconStyle]}
      textStyle={[Styles.Text.body, textStyle]}
      rightIconStyle={rightIconStyle}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: Const.fillBtnHeight,
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  leftIcon: { marginRight: Const.margin_4 },
  text: { flex: 1 },
  option: { height: 64, paddingHorizontal: Const.padding_4 },
  optionIcon: { width: 20, height: 20, tintColor: Colors.feature[0] },
});
