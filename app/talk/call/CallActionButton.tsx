// The circular button of the call screen: a filled circle with a picture or a vector icon, and its caption.
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { Text } from '@/ui/text';
import { VectorIcon } from '@/ui/VectorIcon';

export interface CallActionButtonProps {
  width?: number;
  color?: string;
  icon?: ImageSourcePropType;
  iconObj?: { name: string; size?: number; color?: string; type?: string };
  iconStyle?: StyleProp<ImageStyle>;
  text?: string;
  textMargin?: number;
  fontSize?: number;
  onPress?: () => void;
  testID?: string;
}

export function CallActionButton({
  width = 75,
  color,
  icon,
  iconObj,
  iconStyle,
  text,
  textMargin = Const.margin_2,
  fontSize,
  onPress,
  testID,
}: CallActionButtonProps) {
  return (
    <View style={styles.column}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        activeOpacity={Const.defaultActiveOpacity}
        onPress={onPress}
        style={[
          styles.circle,
          { width, height: width, borderRadius: width / 2, backgroundColor: color },
        ]}
      >
        {iconObj ? (
          <VectorIcon
            type={iconObj.type}
            name={iconObj.name}
            size={iconObj.size}
            color={iconObj.color}
          />
        ) : icon ? (
          <Image
            source={icon}
            resizeMode="contain"
            style={[{ width: width / 2, height: width / 2 }, iconStyle]}
          />
        ) : null}
      </TouchableOpacity>
      {text ? (
        <Text style={[styles.caption, { marginTop: textMargin }, fontSize ? { fontSize } : null]}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  caption: { color: 'white', textAlign: 'center' },
});
