// The rows of the profile editor, the settings and the contact screens: a label and a trailing part.
import { isValidElement, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { Styles } from '@/base/theme/styles';
import { Icons } from '@/ui/assets';
import { OptionRow, type IconTextButtonProps } from '@/ui/layout/rows';
import { Text } from '@/ui/text';

export type FunctionalButtonProps = Omit<
  IconTextButtonProps,
  'text' | 'textStyle' | 'rightIcon' | 'touchStyle'
> & {
  rightTitle?: string;
  rightTitleStyle?: StyleProp<TextStyle>;
  rightElement?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function FunctionalButton({
  rightTitle,
  rightTitleStyle,
  rightElement,
  style,
  ...row
}: FunctionalButtonProps) {
  return (
    <OptionRow
      {...row}
      text={rightTitle}
      textStyle={[styles.title, rightTitleStyle]}
      // Without a trailing part the row keeps its arrow.
      {...(rightElement !== undefined && rightElement !== null ? { rightIcon: rightElement } : {})}
      touchStyle={[styles.row, style]}
    />
  );
}

export type RightElementProps = {
  leftText?: ReactNode;
  rightIcon?: ImageSourcePropType | ReactNode;
  iconHide?: boolean;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
};

export function RightElement({
  leftText,
  rightIcon = Icons.ico_right_arrow,
  iconHide = false,
  textStyle,
  iconStyle,
}: RightElementProps) {
  return (
    <View style={styles.trailing}>
      {isValidElement(leftText) ? (
        leftText
      ) : typeof leftText === 'string' || typeof leftText === 'number' ? (
        <Text numberOfLines={2} style={[styles.leftText, textStyle]}>
          {leftText}
        </Text>
      ) : null}
      {iconHide || rightIcon === null || rightIcon === undefined ? null : isValidElement(
          rightIcon,
        ) ? (
        rightIcon
      ) : (
        <Image
          source={rightIcon as ImageSourcePropType}
          resizeMode="contain"
          style={[styles.icon, iconStyle]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Const.padding_6 },
  title: { marginRight: Const.margin_4 },
  trailing: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexShrink: 1,
  },
  leftText: { ...Styles.Text.body, textAlign: 'right', flexShrink: 1 },
  icon: { marginLeft: Const.margin_3 },
});
