// The pinch and pan of a zoomable picture: the animated scale and offsets, kept within their bounds,
// and the drag down that closes a picture shown at its fitted size.
import { Animated, PanResponder, type PanResponderInstance } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import {
  clampPan,
  clampZoom,
  closesBySwipe,
  minZoom,
  panLimit,
  type FittedSize,
} from './mediaRules';

// The browser has no native driver for these values.
const useNativeDriver = false;

export class ZoomController {
  readonly scale = new Animated.Value(minZoom);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private zoom = minZoom;
  private startZoom = minZoom;
  private offsetX = 0;
  private offsetY = 0;
  private startX = 0;
  private startY = 0;
  private fitted: FittedSize = { width: 0, height: 0 };
  private frame: FittedSize = { width: 0, height: 0 };
  private close: () => void = () => {};

  configure(fitted: FittedSize, frame: FittedSize, close: () => void): void {
    this.fitted = fitted;
    this.frame = frame;
    this.close = close;
  }

  get currentZoom(): number {
    return this.zoom;
  }

  pinchStart(): void {
    this.startZoom = this.zoom;
  }

  pinchUpdate(factor: number): void {
    this.zoom = clampZoom(this.startZoom * factor);
    this.scale.setValue(this.zoom);
    this.place(this.offsetX, this.offsetY);
  }

  panStart(): void {
    this.startX = this.offsetX;
    this.startY = this.offsetY;
  }

  panUpdate(translationX: number, translationY: number): void {
    if (this.zoom > minZoom) this.place(this.startX + translationX, this.startY + translationY);
  }

  panEnd(): void {
    this.settle();
  }

  /** At the fitted size the picture follows a drag downwards only, towards closing. */
  dragDown(translationY: number): void {
    if (this.zoom <= minZoom) this.y.setValue(Math.max(0, translationY));
  }

  dragEnd(translationY: number): void {
    if (closesBySwipe(translationY, this.zoom)) this.close();
    else this.settle();
  }

  /** Back in the middle once the picture is at its fitted size again. */
  settle(): void {
    if (this.zoom > minZoom) return;
    this.offsetX = 0;
    this.offsetY = 0;
    Animated.spring(this.x, { toValue: 0, useNativeDriver }).start();
    Animated.spring(this.y, { toValue: 0, useNativeDriver }).start();
  }

  private place(x: number, y: number): void {
    this.offsetX = clampPan(x, panLimit(this.fitted.width, this.frame.width, this.zoom));
    this.offsetY = clampPan(y, panLimit(this.fitted.height, this.frame.height, this.zoom));
    this.x.setValue(this.offsetX);
    this.y.setValue(this.offsetY);
  }
}

/**
 * The drag of a picture at its fitted size, through the responder system (which the browser's mouse
 * reaches too); a zoomed picture leaves the drag to the pan gesture.
 */
export function dragDownResponder(controller: ZoomController): PanResponderInstance {
  // Downwards only: a drag upwards is the viewer's own swipe.
  const downwards = (dx: number, dy: number) => dy > 8 && dy > Math.abs(dx);
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
      controller.currentZoom <= minZoom && downwards(dx, dy),
    onPanResponderMove: (_event, { dy }) => controller.dragDown(dy),
    onPanResponderRelease: (_event, { dy }) => controller.dragEnd(dy),
    onPanResponderTerminate: () => controller.settle(),
  });
}

/** Pinch, and the pan of a zoomed picture, both handled on the script thread. */
export function zoomGesture(controller: ZoomController) {
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId('zoomableImage.pinch')
    .onStart(() => controller.pinchStart())
    .onUpdate((event) => controller.pinchUpdate(event.scale))
    .onEnd(() => controller.settle());
  // Only a zoomed picture pans; at the fitted size the drag is the responder's, which this leaves be.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId('zoomableImage.pan')
    .averageTouches(true)
    .manualActivation(true)
    .onTouchesMove((_event, manager) => {
      if (controller.currentZoom > minZoom) manager.activate();
      else manager.fail();
    })
    .onStart(() => controller.panStart())
    .onUpdate((event) => controller.panUpdate(event.translationX, event.translationY))
    .onEnd(() => controller.panEnd());
  return Gesture.Simultaneous(pinch, pan);
}
