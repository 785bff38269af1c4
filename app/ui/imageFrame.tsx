// A picture in a clipped frame with a placeholder and a touch area over it.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { CachedImage } from './images/CachedImage';
import { PlaceholderPicture } from './overlays/overlayPictures';

export type ImageFrameProps = {
  source?: { uri?: string | null } | null;
  disable?: boolean;
  onPress?: () => void;
  height?: DimensionValue;
  width?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  aspectRatio?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  testID?: string;
};

export function ImageFrame({
  source,
  disable,
  onPress,
  height,
  width,
  borderRadius = Const.radius_4,
  style,
  aspectRatio,
  onLayout,
  children,
  testID,
}: ImageFrameProps) {
  const uri = source?.uri || undefined;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.frame, { height, width, borderRadius, aspectRatio }]}
    >
      {uri ? (
        <CachedImage source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <PlaceholderPicture size={typeof height === 'number' ? height : 50} />
      )}
      <TouchableOpacity
        style={[StyleSheet.absoluteFill, style]}
        disabled={disable}
        onPress={onPress}
        activeOpacity={Const.defaultActiveOpacity}
      >
        {children}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    backgroundColor: Colors.imgPlaceHolders,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
