// The backdrops screens are drawn on, and the thin lines between their parts.
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Images } from '@/ui/assets';
import { gradientStops } from '@/ui/buttons';
import { CachedImage, type PictureLoad, type PictureSource } from '@/ui/images/CachedImage';
import { useNavigationBarHeight } from './screenLayout';

// The first stop sits just after 0, where the gradient view would otherwise merge two stops.
const firstStop = 1e-7;

export interface ScreenBackgroundGradientProps {
  height?: number;
  colors?: readonly ColorValue[];
  location?: number;
}

/** A top-to-bottom gradient pinned over the top of its parent; screens place it under their content. */
export function ScreenBackgroundGradient({
  height = Const.fullScreenHeight,
  colors = [Colors.featureBackgroundSolid, Colors.background[0], Colors.background[0]],
  location = 0.25,
}: ScreenBackgroundGradientProps) {
  const { colors: stops, locations } = gradientStops(colors, [firstStop, location, 1]);
  return (
    <LinearGradient
      testID="screenBackgroundGradient"
      colors={stops}
      locations={locations}
      pointerEvents="none"
      style={[styles.top, { height }]}
    />
  );
}

export interface BackgroundGradientContainerProps {
  gradient?: readonly ColorValue[];
  safe?: boolean;
  children?: ReactNode;
}

/**
 * A gradient over the whole screen holding the children. With `safe`, Android (and the web, which follows
 * its rules) keeps empty bands for the status and navigation bars; iOS uses the safe area.
 */
export function BackgroundGradientContainer({
  gradient = Colors.background,
  safe = false,
  children,
}: BackgroundGradientContainerProps) {
  const { colors, locations } = gradientStops(gradient, undefined);
  return (
    <LinearGradient
      testID="backgroundGradient"
      colors={colors}
      locations={locations}
      style={styles.fill}
    >
      {safe && Const.os === 'ios' ? (
        <SafeAreaView style={styles.content}>{children}</SafeAreaView>
      ) : safe ? (
        <AndroidSafeContent>{children}</AndroidSafeContent>
      ) : (
        <View style={styles.content}>{children}</View>
      )}
    </LinearGradient>
  );
}

function AndroidSafeContent({ children }: { children?: ReactNode }) {
  const navigationBar = useNavigationBarHeight();
  return (
    <View style={styles.content}>
      <View testID="statusBarBand" style={{ height: Const.statusBarHeight }} />
      <View style={styles.fill}>{children}</View>
      <View testID="navigationBarBand" style={{ height: navigationBar }} />
    </View>
  );
}

/** A picture at its own size, pushed to the trailing edge at the top; sized once it has loaded. */
function TrailingPicture({ source, blurRadius }: { source: PictureSource; blurRadius?: number }) {
  const [size, setSize] = useState<PictureLoad | null>(null);
  // The app's own pictures know their size from the start; remote ones once loaded.
  // (react-native-web has no resolveAssetSource.)
  const known =
    typeof source === 'number' && typeof Image.resolveAssetSource === 'function'
      ? Image.resolveAssetSource(source)
      : undefined;
  const shown = known ? { width: known.width, height: known.height } : size;
  return (
    <View style={styles.trailing} pointerEvents="none">
      <CachedImage
        testID="trailingPicture"
        source={source}
        blurRadius={blurRadius}
        resizeMode="contain"
        style={shown ?? styles.unsized}
        onLoad={(picture) => {
          if (!known) setSize(picture);
        }}
      />
    </View>
  );
}

export interface BackgroundImgContainerProps {
  source?: PictureSource;
  blurRadius?: number;
  children?: ReactNode;
}

export function BackgroundImgContainer({
  source = Images.img_dotted_shape,
  blurRadius,
  children,
}: BackgroundImgContainerProps) {
  return (
    <BackgroundGradientContainer>
      <TrailingPicture source={source} blurRadius={blurRadius} />
      {children}
    </BackgroundGradientContainer>
  );
}

export function CachedImageBackground({ children }: { children?: ReactNode }) {
  return (
    <BackgroundGradientContainer>
      <TrailingPicture source={Images.img_dotted_shape} />
      {children}
    </BackgroundGradientContainer>
  );
}

export interface GradientImageCoverProps {
  source?: PictureSource;
  height?: number;
  location?: number;
}

/**
 * A picture as wide as the screen under a gradient that darkens it by half down to `location` and from
 * there fades it into the background colour.
 */
export function GradientImageCover({
  source,
  height = Const.fullScreenHeight,
  location = 0.3,
}: GradientImageCoverProps) {
  const veil = 'rgba(0,0,0,0.5)';
  const { colors, locations } = gradientStops(
    [veil, veil, Colors.background[0]],
    [firstStop, location, 1],
  );
  const box = { width: Const.fullScreenWidth, height };
  return (
    <View style={[styles.cover, box]} pointerEvents="none">
      <CachedImage testID="gradientImageCover.picture" source={source} style={box} />
      <LinearGradient colors={colors} locations={locations} style={[styles.cover, box]} />
    </View>
  );
}

export function Separator({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, { backgroundColor: Colors.separator }, style]} />;
}

export function LightSeparator({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, { backgroundColor: Colors.separatorLight }, style]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flex: 1, zIndex: 0 },
  trailing: { position: 'absolute', top: 0, right: 0 },
  // Small enough to show nothing, large enough for the browser to load it.
  unsized: { width: 1, height: 1, opacity: 0 },
  cover: { position: 'absolute', top: 0, left: 0 },
  line: { height: 1, alignSelf: 'stretch' },
});
