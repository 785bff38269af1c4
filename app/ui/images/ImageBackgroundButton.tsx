// A touchable whose background is a picture, with the children in an unclipped layer over it.
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Const } from '@/base/config/constants';
import { CachedImage, type PictureSource } from './CachedImage';

export interface ImageBackgroundButtonProps {
  source?: PictureSource;
  onPress?: () => void;
  touchStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  children?: ReactNode;
  testID?: string;
}

export function ImageBackgroundButton({
  source,
  onPress,
  touchStyle,
  disabled,
  children,
  testID,
}: ImageBackgroundButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={Const.defaultActiveOpacity}
      style={touchStyle}
      onPress={onPress}
      disabled={disabled}
    >
      <CachedImage source={source} resizeMode="cover" style={styles.background}>
        <View style={styles.layer}>{children}</View>
      </CachedImage>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  background: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  layer: { ...StyleSheet.absoluteFill, overflow: 'visible' },
});
