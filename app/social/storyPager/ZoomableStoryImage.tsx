// A story's picture fitted to the screen, pinched to zoom (1 to 3 times) and panned; at its fitted size a
// downward swipe of more than 50 points closes it. One finger at the fitted size is left to the pager
// (sideways) and the page's swipe area (down); two fingers, or any touch while zoomed, are its own.
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { Colors } from '@/base/theme/colors';
import { Icons, Images } from '@/ui/assets';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { swipeDownDistance } from './SwipeDownArea';

export const minZoom = 1;
export const maxZoom = 3;

export const clampZoom = (zoom: number) => Math.min(maxZoom, Math.max(minZoom, zoom));

/** The picture's size: as high as the frame when it is the taller shape, else as wide as the frame. */
export function fitPicture(ratio: number, frame: { width: number; height: number }) {
  if (ratio <= frame.width / frame.height)
    return { width: ratio * frame.height, height: frame.height };
  return { width: frame.width, height: frame.width / ratio };
}

export interface ZoomableStoryImageProps {
  source: string;
  /** The frame: the full screen width by the full window height. */
  frame: { width: number; height: number };
  onPressCancelButton?: () => void;
  showCancelButton?: boolean;
  onMove?: (move: { scale: number }) => void;
}

type PictureSize = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; ratio: number };

function usePictureSize(source: string): PictureSize {
  const [size, setSize] = useState<{ source: string; size: PictureSize }>();
  useEffect(() => {
    let current = true;
    const answer = (next: PictureSize) => {
      if (current) setSize({ source, size: next });
    };
    Image.getSize(
      source,
      (width, height) =>
        answer(
          width > 0 && height > 0 ? { state: 'ready', ratio: width / height } : { state: 'failed' },
        ),
      () => answer({ state: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [source]);
  return size?.source === source ? size.size : { state: 'loading' };
}

const distance = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/** The zoom's animated values and the gesture in progress. */
export class PinchZoom {
  readonly scale = new Animated.Value(minZoom);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private zoom = minZoom;
  private start = minZoom;
  private startDistance = 0;
  private offset = { x: 0, y: 0 };

  get current(): number {
    return this.zoom;
  }

  /** Two fingers, or any touch while zoomed, belong to the zoom. */
  takes(event: GestureResponderEvent): boolean {
    return event.nativeEvent.touches.length >= 2 || this.zoom > minZoom;
  }

  grant(event: GestureResponderEvent): void {
    this.start = this.zoom;
    this.startDistance = distance(event);
  }

  move(event: GestureResponderEvent, dx: number, dy: number): number {
    const spread = distance(event);
    if (spread > 0) {
      if (this.startDistance === 0) this.startDistance = spread;
      this.zoom = clampZoom((this.start * spread) / this.startDistance);
      this.scale.setValue(this.zoom);
    } else if (this.zoom > minZoom) {
      this.x.setValue(this.offset.x + dx);
      this.y.setValue(this.offset.y + dy);
    }
    if (this.zoom === minZoom) {
      this.x.setValue(0);
      this.y.setValue(0);
    }
    return this.zoom;
  }

  /** Whether the touch, let go, was a swipe down at the fitted size. */
  release(dx: number, dy: number): boolean {
    if (this.zoom > minZoom) {
      this.offset = { x: this.offset.x + dx, y: this.offset.y + dy };
      return false;
    }
    this.offset = { x: 0, y: 0 };
    return dy > swipeDownDistance;
  }
}

export function ZoomableStoryImage({
  source,
  frame,
  onPressCancelButton,
  showCancelButton = false,
  onMove,
}: ZoomableStoryImageProps) {
  const size = usePictureSize(source);
  const [zoom] = useState(() => new PinchZoom());
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: (event) => zoom.takes(event),
        onMoveShouldSetPanResponder: (event) => zoom.takes(event),
        onPanResponderGrant: (event) => zoom.grant(event),
        onPanResponderMove: (event, { dx, dy }) => onMove?.({ scale: zoom.move(event, dx, dy) }),
        onPanResponderRelease: (_event, { dx, dy }) => {
          if (zoom.release(dx, dy)) onPressCancelButton?.();
        },
      }),
    [zoom, onMove, onPressCancelButton],
  );

  return (
    <View testID="zoomableStoryImage" style={[styles.frame, frame]} {...responder.panHandlers}>
      {size.state === 'loading' ? (
        <ActivityIndicator
          testID="zoomableStoryImage.loading"
          size={30}
          color={Colors.feature[0]}
        />
      ) : size.state === 'failed' ? (
        <Image
          testID="zoomableStoryImage.placeholder"
          source={Images.img_place_holder_2}
          style={styles.placeholder}
          resizeMode="contain"
        />
      ) : (
        <Animated.View
          style={{
            transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
          }}
        >
          <FadeInImage
            testID="zoomableStoryImage.picture"
            source={{ uri: source }}
            resizeMode="contain"
            style={fitPicture(size.ratio, frame)}
          />
        </Animated.View>
      )}
      {showCancelButton ? (
        <TouchableOpacity
          testID="zoomableStoryImage.cancel"
          style={styles.cancel}
          onPress={onPressCancelButton}
        >
          <Image source={Icons.ico_cancel_round} style={styles.cancelIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  placeholder: { width: 120, height: 120 },
  cancel: { position: 'absolute', top: 8, right: 8 },
  cancelIcon: { width: 30, height: 30 },
});
