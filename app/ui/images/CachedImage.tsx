// The one view through which the app draws remote pictures. On devices expo-image keeps them in its
// memory and disk caches; in the browser the page's own HTTP cache does, so a picture shown once is not
// fetched again while the cache holds it. Pictures shipped with the app go through it as well.
import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A picture: one shipped with the app (its `require`), or a remote one by address. */
export type PictureSource =
  | ImageSourcePropType
  | { uri?: string | null; headers?: Record<string, string> }
  | null
  | undefined;

/** React Native's names for how a picture fills its box. */
export type PictureResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

export interface PictureLoad {
  width: number;
  height: number;
}

export interface CachedImageProps {
  source: PictureSource;
  style?: StyleProp<ImageStyle | ViewStyle>;
  resizeMode?: PictureResizeMode;
  /** Every new load; in the browser it is reported when the picture is first given or changes. */
  onLoadStart?: () => void;
  onLoad?: (picture: PictureLoad) => void;
  onError?: (error: { error: string }) => void;
  /** After every load, successful or not. */
  onLoadEnd?: () => void;
  tintColor?: string;
  blurRadius?: number;
  /** Drawn in a layer over the picture, inside the box of `style`. */
  children?: ReactNode;
  testID?: string;
}

const contentFits: Record<PictureResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  // Centred at its own size, cut where larger than the box.
  center: 'none',
  repeat: 'cover',
};

/** The address of a remote picture, if `source` is one. */
export function remoteUri(source: PictureSource): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/** True when there is something to draw: a shipped picture or a non-empty address. */
export function hasPicture(source: PictureSource): boolean {
  if (typeof source === 'number') return true;
  if (Array.isArray(source)) return source.some((entry) => hasPicture(entry));
  if (typeof source !== 'object' || source === null) return false;
  // A record without an address is a shipped picture as a bundler describes it.
  return 'uri' in source ? remoteUri(source) !== undefined : Object.keys(source).length > 0;
}

// A key that changes exactly when another picture is asked for.
function sourceKey(source: PictureSource): string {
  if (!hasPicture(source)) return '';
  if (typeof source === 'number') return `asset:${source}`;
  return remoteUri(source) ?? `asset:${JSON.stringify(source)}`;
}

// The corner radii of the box, which the picture needs when it lies under children.
const radiusKeys = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

function radiiOf(style: StyleProp<ImageStyle | ViewStyle>): ImageStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const radii: Record<string, unknown> = {};
  for (const key of radiusKeys) if (flat[key] !== undefined) radii[key] = flat[key];
  return radii as ImageStyle;
}

export function CachedImage({
  source,
  style,
  resizeMode = 'cover',
  onLoadStart,
  onLoad,
  onError,
  onLoadEnd,
  tintColor,
  blurRadius,
  children,
  testID,
}: CachedImageProps) {
  const key = sourceKey(source);
  // The browser's image element reports no load start: report one for every new picture instead.
  const startRef = useRef(onLoadStart);
  useLayoutEffect(() => {
    startRef.current = onLoadStart;
  });
  useLayoutEffect(() => {
    if (Platform.OS === 'web' && key !== '') startRef.current?.();
  }, [key]);

  const picture = hasPicture(source) ? source : null;
  const image = (style: StyleProp<ImageStyle | ViewStyle>) => (
    <ExpoImage
      testID={children === undefined ? testID : undefined}
      source={picture as never}
      style={style as StyleProp<ImageStyle>}
      contentFit={contentFits[resizeMode] ?? 'cover'}
      cachePolicy="memory-disk"
      // The app fades its pictures in itself.
      transition={null}
      tintColor={tintColor}
      blurRadius={blurRadius}
      onLoadStart={Platform.OS === 'web' ? undefined : onLoadStart}
      onLoad={
        onLoad
          ? (event) => onLoad({ width: event.source.width, height: event.source.height })
          : undefined
      }
      onError={onError ? (event) => onError({ error: String(event.error) }) : undefined}
      onLoadEnd={onLoadEnd}
    />
  );

  if (children === undefined) return image(style);
  return (
    <View testID={testID} style={style as StyleProp<ViewStyle>}>
      {image([StyleSheet.absoluteFill, radiiOf(style)])}
      {children}
    </View>
  );
}
