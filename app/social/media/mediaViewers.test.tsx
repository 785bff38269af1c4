import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { clampZoom, fitPicture, isPictureMedia } from './mediaRules';
import { playbackReducer, startPlayback, type PlaybackEvent } from './videoPlayback';
import { ZoomableImage } from './ZoomableImage';
import { ZoomController } from './zoomController';

describe('kind of media', () => {
  it.each`
    mediaFile                   | type         | picture
    ${'https://x/photo.JPG'}    | ${undefined} | ${true}
    ${'https://x/photo.jpeg'}   | ${undefined} | ${true}
    ${'file:///tmp/a.Png'}      | ${undefined} | ${true}
    ${'https://x/photo.png'}    | ${'video'}   | ${true}
    ${'https://x/clip.mp4'}     | ${undefined} | ${false}
    ${'https://x/anim.gif'}     | ${undefined} | ${false}
    ${'https://x/a.jpg?1'}      | ${undefined} | ${false}
    ${'https://x/no-extension'} | ${undefined} | ${false}
    ${'https://x/clip.mp4'}     | ${'image'}   | ${true}
    ${undefined}                | ${undefined} | ${false}
  `('$mediaFile with type $type is a picture: $picture', ({ mediaFile, type, picture }) => {
    expect(isPictureMedia(mediaFile, type)).toBe(picture);
  });
});

describe('fitting a picture to a 400 by 800 screen', () => {
  it.each`
    width   | height  | fitted
    ${1000} | ${3000} | ${{ width: 800 / 3, height: 800 }}
    ${3000} | ${1000} | ${{ width: 400, height: 400 / 3 }}
    ${400}  | ${800}  | ${{ width: 400, height: 800 }}
    ${0}    | ${800}  | ${undefined}
  `('$width x $height', ({ width, height, fitted }) => {
    const size = fitPicture(width, height, 400, 800);
    if (fitted === undefined) expect(size).toBeUndefined();
    else {
      expect(size?.width).toBeCloseTo(fitted.width);
      expect(size?.height).toBeCloseTo(fitted.height);
    }
  });

  it.each([
    [0.5, 1],
    [2, 2],
    [5, 3],
    [Number.NaN, 1],
  ])('a pinch to %s zooms to %s', (scale, zoom) => {
    expect(clampZoom(scale)).toBe(zoom);
  });
});

describe('ZoomableImage', () => {
  type SizeCallbacks = [(width: number, height: number) => void, () => void];
  let asked: SizeCallbacks[];
  // The springs that bring a picture back run on the fake clock, and end before the next test.
  beforeEach(() => {
    jest.useFakeTimers();
    asked = [];
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success, failure) => {
      asked.push([success, () => failure?.(new Error('no picture'))]);
      return Promise.resolve({ width: 0, height: 0 });
    });
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('asks the size once, even when the source changes, and shows the picture when it comes', () => {
    const view = render(<ZoomableImage source="https://x/a.png" />);
    expect(screen.getByTestId('zoomableImage.loading')).toBeTruthy();
    view.rerender(<ZoomableImage source="https://x/b.png" />);
    expect(asked).toHaveLength(1);
    act(() => asked[0][0](1000, 3000));
    expect(screen.getByTestId('zoomableImage.picture')).toBeTruthy();
  });

  it('shows the placeholder when the size cannot be had', () => {
    render(<ZoomableImage source="https://x/missing.png" />);
    act(() => asked[0][1]());
    expect(screen.getByTestId('zoomableImage.placeholder')).toBeTruthy();
  });

  it('sets nothing once it is gone', () => {
    const error = jest.spyOn(console, 'error');
    const view = render(<ZoomableImage source="https://x/a.png" />);
    view.unmount();
    act(() => {
      asked[0][0](100, 100);
      asked[0][1]();
    });
    expect(error).not.toHaveBeenCalled();
  });

  function shown(onClose: () => void, showCancelButton = false) {
    render(
      <ZoomableImage
        source="https://x/a.png"
        onPressCancelButton={onClose}
        showCancelButton={showCancelButton}
      />,
    );
    act(() => asked[0][0](1000, 1000));
  }

  it.each([
    [40, 0],
    [50, 0],
    [51, 1],
    [-120, 0],
  ])('a drag of %s points down at the fitted size closes %s times', (distance, closes) => {
    const onClose = jest.fn();
    const controller = new ZoomController();
    controller.configure({ width: 400, height: 400 }, { width: 400, height: 800 }, onClose);
    controller.dragDown(distance);
    controller.dragEnd(distance);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('a picture zoomed by a pinch pans instead of closing, within its edges', () => {
    const onClose = jest.fn();
    shown(onClose);
    // The animated values redraw the picture: inside act, as a gesture's events would be.
    act(() => {
      fireGestureHandler(getByGestureTestId('zoomableImage.pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1.5 },
        { state: State.ACTIVE, scale: 5 },
        { state: State.END, scale: 5 },
      ]);
      fireGestureHandler(getByGestureTestId('zoomableImage.pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 5000, translationY: 200 },
        { state: State.END, translationX: 5000, translationY: 200 },
      ]);
    });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('zoom stays between 1 and 3, pans no further than the zoomed edge, and a zoomed drag stays', () => {
    const onClose = jest.fn();
    const controller = new ZoomController();
    controller.configure({ width: 400, height: 400 }, { width: 400, height: 800 }, onClose);
    controller.pinchStart();
    controller.pinchUpdate(10);
    expect(controller.currentZoom).toBe(3);
    controller.panStart();
    controller.panUpdate(5000, 0);
    // (400 x 3 - 400) / 2 to each side.
    expect((controller.x as unknown as { _value: number })._value).toBe(400);
    controller.dragEnd(300);
    expect(onClose).not.toHaveBeenCalled();
    controller.pinchStart();
    controller.pinchUpdate(0.01);
    expect(controller.currentZoom).toBe(1);
  });

  it('the small close button closes, when asked for', () => {
    const onClose = jest.fn();
    shown(onClose, true);
    fireEvent.press(screen.getByTestId('zoomableImage.cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('full-screen video playback', () => {
  const run = (events: PlaybackEvent[]) => events.reduce(playbackReducer, startPlayback);

  it.each<[string, PlaybackEvent[], Partial<typeof startPlayback>]>([
    ['progress while loading is ignored', [{ type: 'progress', position: 3 }], { position: 0 }],
    [
      'loaded, then progress',
      [
        { type: 'loaded', duration: 20 },
        { type: 'progress', position: 3 },
      ],
      { loading: false, duration: 20, position: 3 },
    ],
    [
      'no progress after the end',
      [{ type: 'loaded', duration: 20 }, { type: 'end' }, { type: 'progress', position: 1 }],
      { playerState: 'ended', position: 0 },
    ],
    [
      'replay after the end',
      [{ type: 'loaded', duration: 20 }, { type: 'end' }, { type: 'replay' }],
      { playerState: 'playing', position: 0 },
    ],
    [
      'full screen toggles each time',
      [{ type: 'fullScreen' }, { type: 'fullScreen' }, { type: 'fullScreen' }],
      { resizeMode: 'cover' },
    ],
    [
      'pause flips and takes the reported state',
      [{ type: 'playPause', playerState: 'paused' }],
      { paused: true, playerState: 'paused' },
    ],
  ])('%s', (_name, events, expected) => {
    expect(run(events)).toMatchObject(expected);
  });
});
