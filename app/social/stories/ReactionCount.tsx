// One control of a story's reaction bar: an icon and, when given, its count as " 1.2k"; and the haha and
// like controls that the row and the detail share.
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
import { Icons } from '@/ui/assets';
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

type ReactionProps = { count: number; onPress: () => void; testID: string };

/** The smile: solid white until laughed at, then its outline. */
export function HahaReaction({ laughed, ...props }: ReactionProps & { laughed: boolean }) {
  return (
    <ReactionCount
      icon={laughed ? Icons.ic_smile_outline : Icons.ic_smile_solid}
      tint={laughed ? undefined : Colors.white}
      {...props}
    />
  );
}

/** The heart: white until liked, then red. */
export function LikeReaction({ liked, ...props }: ReactionProps & { liked: boolean }) {
  return <ReactionCount icon={liked ? Icons.ico_heart_red : Icons.ico_heart_white} {...props} />;
}

const styles = StyleSheet.create({
  reaction: { flexDirection: 'row', alignItems: 'center', marginRight: Const.margin_6 },
  icon: { width: 20, height: 20 },
  count: Styles.Text.body,
});
