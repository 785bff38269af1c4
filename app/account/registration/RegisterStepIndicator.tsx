// Five numbered circles joined by lines: the steps up to the current one in the accent colour.
import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { Text } from '@/ui/text';

const STEPS = 5;
const SIZE = 28;

export function RegisterStepIndicator({
  currentPosition,
  style,
}: {
  currentPosition: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Step N is the circle at position N - 1.
  const current = currentPosition - 1;
  return (
    <View style={[styles.row, style]} testID="registerStepIndicator">
      {Array.from({ length: STEPS }, (_, position) => {
        const reached = position <= current;
        return (
          <Fragment key={position}>
            {position > 0 ? <View style={[styles.line, reached && styles.accent]} /> : null}
            <View
              testID={`registerStep-${position + 1}${reached ? '-reached' : ''}`}
              style={[styles.circle, reached && styles.accent]}
            >
              <Text style={[styles.number, reached && styles.reachedNumber]}>{position + 1}</Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  line: { flex: 1, height: 2, backgroundColor: Colors.white },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  accent: { backgroundColor: Colors.feature[0] },
  number: { ...Styles.Text.smallBody, color: Colors.grayText },
  reachedNumber: { color: Colors.white },
});
