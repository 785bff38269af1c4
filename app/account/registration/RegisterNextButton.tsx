// The registration's forward button: twice as wide as high, an accent border around an arrow.
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/base/theme/colors';
import { VectorIcon } from '@/ui/VectorIcon';

export function RegisterNextButton({
  onPress,
  size = 50,
  borderRadius = 10,
  style,
}: {
  onPress?: () => void;
  size?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      testID="registerNext"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { height: size, width: size * 2, borderRadius }, style]}
    >
      <VectorIcon type="ionicon" name="arrow-forward" size={40} color={Colors.feature[0]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 2,
    borderColor: Colors.feature[0],
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
