// A view that closes its page on a downward swipe: a touch that moves down more than sideways is taken,
// and let go beyond 50 points it calls `onSwipeDown`. Sideways moves stay with the pager.
import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const swipeDownDistance = 50;

export function SwipeDownArea({
  onSwipeDown,
  enabled = true,
  style,
  children,
}: {
  onSwipeDown: () => void;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          enabled && dy > 10 && Math.abs(dy) > Math.abs(dx),
        onPanResponderRelease: (_event, { dy }) => {
          if (dy > swipeDownDistance) onSwipeDown();
        },
      }),
    [enabled, onSwipeDown],
  );
  return (
    <View testID="swipeDownArea" style={[styles.area, style]} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
