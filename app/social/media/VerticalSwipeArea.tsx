// A view that reports a vertical swipe (up or down) over it; the viewers close by one.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';

function verticalFling(onSwipe: () => void, testID: string | undefined) {
  return Gesture.Fling()
    .runOnJS(true)
    .withTestId(testID ? `${testID}.fling` : 'verticalSwipe.fling')
    .direction(Directions.UP | Directions.DOWN)
    .onStart(() => onSwipe());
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
  const gesture = useMemo(() => verticalFling(onSwipe, testID), [onSwipe, testID]);
  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} style={[styles.area, style]}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
