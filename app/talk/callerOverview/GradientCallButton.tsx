// The caller overview's call button: a pill with fully rounded ends on a two-colour gradient, an icon and
// the title.
import { Image, StyleSheet, View, type ColorValue, type ImageSourcePropType } from 'react-native';

import { Styles } from '@/base/theme/styles';
import { GradientTouchable } from '@/ui/buttons';
import { Text } from '@/ui/text';

export interface GradientCallButtonProps {
  title: string;
  icon: ImageSourcePropType;
  gradient: readonly [ColorValue, ColorValue];
  onPress?: () => void;
  testID?: string;
}

export function GradientCallButton({
  title,
  icon,
  gradient,
  onPress,
  testID,
}: GradientCallButtonProps) {
  return (
    <GradientTouchable
      testID={testID}
      gradient={gradient}
      touchStyle={styles.pill}
      onPress={onPress}
    >
      <View style={styles.row}>
        <Image source={icon} resizeMode="contain" style={styles.icon} />
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
    </GradientTouchable>
  );
}

const styles = StyleSheet.create({
  pill: { flex: 1, minHeight: 40, borderRadius: 999, overflow: 'hidden', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  icon: { width: 30, height: 30, marginRight: 8 },
  title: Styles.Text.title,
});
