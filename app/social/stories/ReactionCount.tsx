// One control of a story's reaction bar: an icon and, when given, its count as " 1.2k".
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { AbbreviateCount } from '@/ui/members/abbreviateCount';
import { Text } from '@/ui/text';
import { VectorIcon } from '@/ui/VectorIcon';
import { VectorIconPresets } from '@/ui/vectorIconPresets';

export function ReactionCount({
  icon,
  vector,
  tint,
  count,
  onPress,
  style,
  testID,
}: {
  icon?: ImageSourcePropType;
  /** A white vector icon instead of a picture. */
  vector?: 'flag';
  tint?: string;
  count?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      hitSlop={Const.hitSlop.icon}
      onPress={onPress}
      style={[styles.reaction, style]}
    >
      {vector ? (
        <VectorIcon {...VectorIconPresets[vector]} size={20} color={Colors.white} />
      ) : (
        <Image
          source={icon}
          resizeMode="contain"
          style={[styles.icon, tint ? { tintColor: tint } : null]}
        />
      )}
      {count !== undefined ? (
        <Text testID={testID ? `${testID}.count` : undefined} style={styles.count}>
          {` ${AbbreviateCount(count)}`}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  reaction: { flexDirection: 'row', alignItems: 'center', marginRight: Const.margin_6 },
  icon: { width: 20, height: 20 },
  count: Styles.Text.body,
});
