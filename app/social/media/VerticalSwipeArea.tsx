// A view that reports a vertical swipe (up or down) over it; the viewers close by one. The responder
// system serves it on devices and in the browser alike.
import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A swipe: mostly vertical, longer than 50 points or quick (points per millisecond). */
export function isVerticalSwipe(dx: number, dy: number, vy: number): boolean {
  if (Math.abs(dy) <= Math.abs(dx)) return false;
  return Math.abs(dy) > 50 || (Math.abs(dy) > 20 && Math.abs(vy) > 0.5);
}

function swipeResponder(onSwipe: () => void) {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
      Math.abs(dy) > 8 && Math.abs(dy) > Math.abs(dx),
    onPanResponderRelease: (_event, { dx, dy, vy }) => {
      if (isVerticalSwipe(dx, dy, vy)) onSwipe();
    },
  });
}

export function VerticalSwipeArea({
  onSwipe,
  style,
  testID,
  children,
}: {
  onSwipe: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  const responder = useMemo(() => swipeResponder(onSwipe), [onSwipe]);
  return (
    <View testID={testID} style={[styles.area, style]} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
