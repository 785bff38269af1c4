// A pressable picture in a frame, with a tray that puts a small picture at its bottom-right corner.
// The picture shown is always the `source` of this drawing, so a new one shows in the same frame.
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/base/theme/colors';
import { CachedImage, remoteUri, type PictureResizeMode, type PictureSource } from './CachedImage';
import { FadeInImage } from './FadeInImage';
import { ImageBackgroundButton } from './ImageBackgroundButton';

export interface FramedImageButtonProps {
  backgroundSrc?: PictureSource;
  source?: PictureSource;
  imgStyle?: StyleProp<ViewStyle>;
  resizeMode?: PictureResizeMode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  iconSrc?: PictureSource;
  iconStyle?: StyleProp<ImageStyle | ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

export function FramedImageButton({
  backgroundSrc,
  source,
  imgStyle,
  resizeMode,
  onPress,
  style,
  iconSrc,
  iconStyle,
  disabled,
  testID,
}: FramedImageButtonProps) {
  // A remote picture covers the box; one of the app's own keeps `resizeMode`, else sits centred unscaled.
  const fit: PictureResizeMode = remoteUri(source) ? 'cover' : (resizeMode ?? 'center');
  return (
    <ImageBackgroundButton
      testID={testID}
      source={backgroundSrc}
      touchStyle={style}
      onPress={onPress}
      disabled={disabled}
    >
      <View style={[styles.box, imgStyle]}>
        <FadeInImage
          testID={testID ? `${testID}.picture` : undefined}
          source={source}
          resizeMode={fit}
          style={styles.picture}
        />
      </View>
      <View style={styles.tray} pointerEvents="none">
        <CachedImage source={iconSrc} resizeMode="cover" style={iconStyle} />
      </View>
    </ImageBackgroundButton>
  );
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.imgPlaceHolders,
  },
  picture: { width: '100%', height: '100%' },
  tray: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '105%',
    height: '105%',
    backgroundColor: 'transparent',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
});
