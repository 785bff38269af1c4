// A cached picture that fades in once it has loaded, or failed: until then its box, fill included, is
// invisible but keeps its size. Without `onPress` it takes no taps, so a tap on a card's photo reaches
// the card around it.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CachedImage, hasPicture, type PictureResizeMode, type PictureSource } from './CachedImage';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export const fadeInDuration = 500;

export interface FadeInImageProps {
  source: PictureSource;
  imageStyle?: StyleProp<ImageStyle | ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  resizeMode?: PictureResizeMode;
  onError?: (error: { error: string }) => void;
  children?: ReactNode;
  testID?: string;
}

export function FadeInImage({
  source,
  imageStyle,
  style,
  onPress,
  resizeMode,
  onError,
  children,
  testID,
}: FadeInImageProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  const hide = useCallback(() => {
    opacity.stopAnimation();
    opacity.setValue(0);
  }, [opacity]);

  const reveal = useCallback(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: fadeInDuration,
      // The browser has no native driver; there the fade runs on the script thread.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);

  // Nothing to load (no address): show the box's fill as a failed load would.
  const empty = !hasPicture(source);
  useEffect(() => {
    if (empty) reveal();
  }, [empty, reveal]);

  const pressable = typeof onPress === 'function';
  return (
    <AnimatedPressable
      testID={testID}
      disabled={!pressable}
      onPress={pressable ? onPress : undefined}
      style={[{ opacity }, style]}
    >
      <CachedImage
        testID={testID ? `${testID}.image` : undefined}
        source={source}
        style={imageStyle ?? style}
        resizeMode={resizeMode}
        onError={onError}
        onLoadStart={hide}
        onLoadEnd={reveal}
      >
        {children}
      </CachedImage>
    </AnimatedPressable>
  );
}
