// A row of segments of which one is selected. A tap on the selected segment moves the selection on to
// the next one (from the last back to the first), so a two-segment control toggles on any tap.
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { Text } from '@/ui/text';

export type Segment = string | ((selected: boolean) => ReactNode);

export type SegmentedControlProps = {
  value?: readonly Segment[];
  selectedIndex?: number;
  onIndexChange?: (index: number) => void;
  onValueChange?: (value: Segment) => void;
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
  tintColor?: ColorValue;
  backgroundColor?: ColorValue;
  fontStyle?: StyleProp<TextStyle>;
  activeFontStyle?: StyleProp<TextStyle>;
};

const placeholderSegments: readonly Segment[] = ['One', 'Two'];

/** The selection after a tap on segment `tapped` of `count` while `current` is selected. */
export function nextSegmentIndex(tapped: number, current: number, count: number): number {
  if (tapped !== current) return tapped;
  return tapped >= count - 1 ? 0 : tapped + 1;
}

export function SegmentedControl({
  value,
  selectedIndex = 0,
  onIndexChange,
  onValueChange,
  disable = false,
  style,
  tintColor = Colors.feature[0],
  backgroundColor = Colors.segmentBackground,
  fontStyle,
  activeFontStyle,
}: SegmentedControlProps) {
  const segments = value && value.length > 0 ? value : placeholderSegments;
  const [index, setIndex] = useState(selectedIndex);
  // Each new `selectedIndex` from the caller wins over the taps made since.
  const [givenIndex, setGivenIndex] = useState(selectedIndex);
  if (givenIndex !== selectedIndex) {
    setGivenIndex(selectedIndex);
    setIndex(selectedIndex);
  }

  const tap = (tapped: number) => {
    onValueChange?.(segments[tapped]);
    const next = nextSegmentIndex(tapped, index, segments.length);
    setIndex(next);
    if (typeof onIndexChange === 'function') onIndexChange(next);
  };

  return (
    <View style={[styles.box, { backgroundColor }, style]}>
      {segments.map((segment, position) => {
        const selected = position === index;
        return (
          <Pressable
            key={position}
            testID={`segment-${position}`}
            accessibilityRole="button"
            accessibilityState={{ selected, disabled: disable }}
            disabled={disable}
            onPress={() => tap(position)}
            style={[styles.segment, selected && { backgroundColor: tintColor }]}
          >
            {typeof segment === 'function' ? (
              segment(selected)
            ) : (
              <Text
                numberOfLines={1}
                style={
                  selected
                    ? [Styles.Text.title, fontStyle, activeFontStyle]
                    : [Styles.Text.title, styles.unselected, fontStyle]
                }
              >
                {segment}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: Const.fillBtnHeight,
    borderRadius: 10,
    flexDirection: 'row',
    padding: 2,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Const.padding_2,
  },
  unselected: { color: Colors.grayText },
});
