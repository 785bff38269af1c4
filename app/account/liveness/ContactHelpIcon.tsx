// The help mark of the verification and registration screens: a tap opens the contact screen.
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/base/theme/colors';
import { navigation } from '@/state/navigation/navigation';
import { VectorIcon } from '@/ui/VectorIcon';

export function ContactHelpIcon({
  style,
  size = 30,
}: {
  style?: StyleProp<ViewStyle>;
  size?: number;
}) {
  return (
    <TouchableOpacity
      testID="contactHelpIcon"
      accessibilityRole="button"
      style={[styles.touch, style]}
      onPress={() => navigation.navigateToContact()}
    >
      <VectorIcon
        type="ionicon"
        name="information-circle-outline"
        size={size}
        color={Colors.white}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { marginTop: 20, marginBottom: 30, alignSelf: 'center' },
});
