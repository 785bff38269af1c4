// A round progress ring with its percentage in the middle: the done part in the accent colour, the rest
// in the segment background, round ends, moving smoothly to each new value.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { Text } from '@/ui/text';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

type Props = {
  /** From 0 to 1; anything outside is held to the nearer end. */
  progress: number;
  size?: number;
  width?: number;
};

const clamp = (value: number) => (Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0);

/** The percentage shown: the progress times 100, rounded up. */
export function percentLabel(progress: number): string {
  return `${Math.ceil(clamp(progress) * 100)}%`;
}

export function ProgressRing({ progress, size = 150, width = 7 }: Props) {
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const [shown] = useState(() => new Animated.Value(clamp(progress)));

  useEffect(() => {
    const move = Animated.timing(shown, {
      toValue: clamp(progress),
      duration: 300,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [progress, shown]);

  const offset = shown.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] });
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} testID="progressRing">
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={Colors.segmentBackground}
          strokeWidth={width}
          fill="none"
        />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={Colors.feature[0]}
          strokeWidth={width}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={offset}
          fill="none"
          // A round end alone would draw a dot before anything is done.
          strokeOpacity={clamp(progress) > 0 ? 1 : 0}
          // From the top, clockwise.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text style={Styles.Text.heading1}>{percentLabel(progress)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
