// The rules of the full-screen viewers that do not depend on drawing.

const pictureExtensions = ['jpg', 'jpeg', 'png'];

/**
 * A picture when the caller says so, or when the text after the last "." is a picture extension, in
 * any case; anything else (".gif", "a.jpg?1", no dot) plays as a video.
 */
export function isPictureMedia(mediaFile: unknown, type: unknown): boolean {
  if (type === 'image') return true;
  if (typeof mediaFile !== 'string') return false;
  const dot = mediaFile.lastIndexOf('.');
  if (dot === -1) return false;
  return pictureExtensions.includes(mediaFile.slice(dot + 1).toLowerCase());
}

export interface FittedSize {
  width: number;
  height: number;
}

/**
 * A picture of `pictureWidth` by `pictureHeight` fitted to the screen: one narrower than the screen in
 * proportion (r ≤ s) takes the window's height, a wider one the screen's width.
 */
export function fitPicture(
  pictureWidth: number,
  pictureHeight: number,
  screenWidth: number,
  windowHeight: number,
): FittedSize | undefined {
  if (!(pictureWidth > 0) || !(pictureHeight > 0) || !(screenWidth > 0) || !(windowHeight > 0)) {
    return undefined;
  }
  const ratio = pictureWidth / pictureHeight;
  const screenRatio = screenWidth / windowHeight;
  return ratio <= screenRatio
    ? { width: windowHeight * ratio, height: windowHeight }
    : { width: screenWidth, height: screenWidth / ratio };
}

export const minZoom = 1;
export const maxZoom = 3;
/** A downward drag longer than this closes a picture shown at its fitted size. */
export const swipeDownThreshold = 50;

/** A pinch never makes the picture smaller than fitted nor more than three times that. */
export function clampZoom(scale: number): number {
  if (!Number.isFinite(scale)) return minZoom;
  return Math.min(maxZoom, Math.max(minZoom, scale));
}

/** How far a zoomed picture may be moved each way before its edge would leave the frame. */
export function panLimit(fitted: number, frame: number, scale: number): number {
  return Math.max(0, (fitted * scale - frame) / 2);
}

export function clampPan(offset: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, offset));
}

/** Whether a drag that ended `dragY` points lower closes the picture: only at the fitted size. */
export function closesBySwipe(dragY: number, scale: number): boolean {
  return scale <= minZoom && dragY > swipeDownThreshold;
}
