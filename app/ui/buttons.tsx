// The app's standard text buttons: gradient pills for primary actions, an outline pill for the rest.
// A disabled button keeps its look and only ignores taps; callers dim it themselves when they want to.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { Text } from './text';

type Colours = readonly [ColorValue, ColorValue, ...ColorValue[]];

// The gradient view needs at least two colours and exactly one stop per colour (Android throws otherwise).
// A single colour is drawn flat; stops that do not match the colours are dropped for even spacing.
export function gradientStops(
  gradient: readonly ColorValue[] | undefined,
  location: readonly number[] | undefined,
): { colors: Colours; locations: readonly [number, number, ...number[]] | undefined } {
  const given = gradient && gradient.length > 0 ? gradient : Colors.feature;
  const colors: Colours = given.length === 1 ? [given[0], given[0]] : (given as Colours);
  const locations =
    location &&
    location.length === colors.length &&
    location.every((stop) => typeof stop === 'number' && stop >= 0 && stop <= 1)
      ? (location as readonly [number, number, ...number[]])
      : undefined;
  return { colors, locations };
}

export type GradientTouchableProps = {
  gradient: readonly ColorValue[];
  location?: readonly number[];
  touchStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  children?: ReactNode;
  testID?: string;
};

export function GradientTouchable({
  gradient,
  location,
  touchStyle,
  onPress,
  disabled = false,
  children,
  testID,
}: GradientTouchableProps) {
  const { colors, locations } = gradientStops(gradient, location);
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={Const.defaultButtonActiveOpacity}
      style={touchStyle}
      onPress={onPress}
      disabled={disabled}
    >
      <LinearGradient colors={colors} locations={locations} style={StyleSheet.absoluteFill} />
      {children}
    </TouchableOpacity>
  );
}

type LabelProps = {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  touchStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
};

export type GradientButtonProps = LabelProps & {
  gradient?: readonly ColorValue[];
  location?: readonly number[];
  borderRadius?: number;
};

export function GradientButton({
  text,
  textStyle,
  touchStyle,
  onPress,
  disabled,
  gradient = Colors.feature,
  location = [0, 1],
  borderRadius = Const.fill2BtnHeight / 2,
  testID,
}: GradientButtonProps) {
  return (
    <GradientTouchable
      testID={testID}
      gradient={gradient}
      location={location}
      onPress={onPress}
      disabled={disabled}
      touchStyle={[styles.gradientButton, touchStyle, { borderRadius }]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.titleLabel, textStyle]}>
        {text}
      </Text>
    </GradientTouchable>
  );
}

export type GradientFillButtonProps = LabelProps & {
  gradient?: readonly ColorValue[];
};

export function GradientFillButton({
  text,
  textStyle,
  touchStyle,
  onPress,
  disabled,
  gradient = Colors.feature,
  testID,
}: GradientFillButtonProps) {
  return (
    <GradientTouchable
      testID={testID}
      gradient={gradient}
      location={[0, 1]}
      onPress={onPress}
      disabled={disabled}
      touchStyle={[
        styles.gradientFillButton,
        touchStyle,
        { borderRadius: Const.fillBtnHeight / 2 },
      ]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.headingLabel, textStyle]}>
        {text}
      </Text>
    </GradientTouchable>
  );
}

export type OutlineButtonProps = LabelProps & { borderRadius?: number };

export function OutlineButton({
  text,
  textStyle,
  touchStyle,
  onPress,
  disabled,
  borderRadius = Const.fill2BtnHeight / 2,
  testID,
}: OutlineButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      style={[styles.outlineButton, touchStyle, { borderRadius }]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[Styles.Text.title, textStyle]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  gradientButton: {
    height: Const.fill2BtnHeight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gradientFillButton: {
    height: Const.fillBtnHeight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  outlineButton: {
    height: Const.fill2BtnHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleLabel: { ...Styles.Text.title, color: Colors.btnTextBrown },
  headingLabel: { ...Styles.Text.heading2, color: Colors.btnTextBrown },
});
