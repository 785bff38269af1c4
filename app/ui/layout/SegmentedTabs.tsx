// A row of text tabs over a screen's lists. It keeps its own selection, which starts at `index`, and
// reports a new one once it is on screen; a tap on the selected tab asks to scroll its list to the top.
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { Text } from '@/ui/text';

export interface TabButtonProps {
  text: string;
  isActive: boolean;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  touchStyle?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

// The hit area reaches past the tab: far to the right, where the next tab's gap is, a little to the left.
const tabHitSlop = { top: 0, bottom: 0, right: Const.margin_4, left: Const.margin };

const ignorePress = () => {};

/** One tab. It answers when a press on it ends, also when the finger slides off or the row scrolls. */
export function TabButton({
  text,
  isActive,
  textStyle,
  activeTextStyle,
  touchStyle,
  underlineStyle,
  onPress,
  disabled,
  testID,
}: TabButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      hitSlop={tabHitSlop}
      onPressOut={onPress}
      // Without a press handler the web's responder skips the end of a quick tap (a click).
      onPress={ignorePress}
      disabled={disabled}
      style={[styles.tab, touchStyle]}
    >
      <Text
        style={
          isActive
            ? [Styles.Text.title, textStyle, activeTextStyle, styles.tabText]
            : [Styles.Text.subTitle, textStyle, styles.inactiveText, styles.tabText]
        }
      >
        {text}
      </Text>
      <View style={[styles.underline, underlineStyle, { opacity: isActive ? 1 : 0 }]} />
    </TouchableOpacity>
  );
}

export interface SegmentedTabsProps {
  buttons: readonly string[];
  onValueChanged: (index: number) => void;
  index?: number;
  scrollToTop?: () => void;
}

export function SegmentedTabs({
  buttons,
  onValueChanged,
  index = 0,
  scrollToTop,
}: SegmentedTabsProps) {
  // Later values of `index` are not followed: the tabs own their selection once shown.
  const [selected, setSelected] = useState(index);
  const reported = useRef(selected);
  const report = useRef(onValueChanged);
  useEffect(() => {
    report.current = onValueChanged;
  });
  useEffect(() => {
    if (selected === reported.current) return;
    reported.current = selected;
    report.current(selected);
  }, [selected]);

  const press = (position: number) => {
    if (position === selected) scrollToTop?.();
    else setSelected(position);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {buttons.map((text, position) => (
        <TabButton
          // Titles may repeat; their position names them.
          key={position}
          testID={`segmentedTabs.${position}`}
          text={text}
          isActive={position === selected}
          touchStyle={styles.gap}
          onPress={() => press(position)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  gap: { marginRight: Const.margin_6 },
  tab: { alignItems: 'flex-start', justifyContent: 'flex-end' },
  tabText: { lineHeight: 16, textAlignVertical: 'bottom' },
  inactiveText: { color: Colors.grayText },
  underline: {
    width: 24,
    height: Const.border_4,
    backgroundColor: Colors.white,
    borderRadius: Const.radius_8,
    marginTop: Const.margin_2,
  },
});
