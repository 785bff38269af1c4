/*
 * Checks the media rules as plain functions and the creation screen through its rendered controls.
 * The rule tests run tables of cases, while the screen tests mount over a test store, with the
 * pickers stubbed where a test needs them and a fake trimmer whose events the test emits itself. A
 * `createStory` request waits until the test answers it, so a test can look at the screen during
 * the post and then decide whether it succeeds.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { videoTrimmer } from '@/platform/videoTrimmer';
import type { videoTrimmer as FakeTrimmer } from '@/platform/testing/fakeVideoTrimmer';
import { navigation } from '@/state/navigation/navigation';
import type { PartialRootState } from '@/state/testing/preloadedState';
import { MediaPicker, type PickedMedia } from '@/ui/media/mediaPicker';
import { GlobalIndicatorComponent } from '@/ui/overlays/globalIndicator';
import { settle } from '@/ui/testing/overlayTestKit';
import { fakeStoryApi, renderWithHosts, viewerId } from '@/social/stories/testing/storyTestKit';
import { CreateStoryScreen } from './CreateStoryScreen';
import { checkVideo, trimmedMedia, uploadNameOf } from './storyMediaRules';

// The inline player is the kit's; here it only has to show which file it plays.
jest.mock('@/ui/media/VideoPreview', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `View` itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  return {
    VideoPreview: ({ source }: { source: string }) => (
      <View testID="videoPreview" accessibilityLabel={source} />
    ),
  };
});

/**
 * The cast holds only while Jest resolves the platform trimmer to the fake; `reset`, `opened`,
 * `emit` and `listenerCount` are used through it.
 */
const trimmer = videoTrimmer as typeof FakeTrimmer;
const megabyte = 1024 * 1024;

/**
 * At 8 s and 2 MB the default clip is under both limits used below, so a case overrides just the
 * field it is about.
 */
const video = (fields: Partial<PickedMedia> = {}): PickedMedia => ({
  path: 'file:///videos/clip.mp4',
  mime: 'video/mp4',
  width: 960,
  height: 540,
  size: 2 * megabyte,
  duration: 8000,
  filename: 'clip.mp4',
  modificationDate: '1767225600000',
  ...fields,
});
/**
 * The two dates differ by one, so a name taken from the wrong one shows up in the naming table.
 */
const photo: PickedMedia = {
  path: 'file:///pictures/sun.jpg',
  mime: 'image/jpeg',
  width: 800,
  height: 800,
  size: 90000,
  creationDate: '1767225600',
  modificationDate: '1767225601',
};

describe('the video check', () => {
  const defaults = {
    check_video_type: 'duration',
    max_duration_video: 20000,
    max_size_video: 5 * megabyte,
  };
  // The limit itself is accepted, because the comparison is a strict "greater than": 20000 ms
  // passes and 25000 ms does not. The verdict carries the limit in display units, so 20000 ms
  // comes back as 20 and 5 MB as 5. The oversized and overlong rows show that the check which is
  // not configured has no say.
  it.each([
    ['25 s at 20 s', {}, { duration: 25000 }, { verdict: 'tooLong', seconds: 20 }],
    ['20 s at 20 s', {}, { duration: 20000 }, { verdict: 'accept' }],
    ['a large one by duration', {}, { duration: 3000, size: 9 * megabyte }, { verdict: 'accept' }],
    [
      '6 MB at 5 MB',
      { check_video_type: 'size' },
      { size: 6 * megabyte },
      { verdict: 'tooLarge', megabytes: 5 },
    ],
    ['4 MB at 5 MB', { check_video_type: 'size' }, { size: 4 * megabyte }, { verdict: 'accept' }],
    [
      'a long one by size',
      { check_video_type: 'size' },
      { duration: 90000 },
      { verdict: 'accept' },
    ],
    [
      'any video under another type',
      { check_video_type: 'none' },
      { duration: 90000, size: 99 * megabyte },
      { verdict: 'accept' },
    ],
  ])('%s', (_case, config, fields, verdict) => {
    expect(checkVideo(video(fields), { ...defaults, ...config })).toEqual(verdict);
  });
});

describe('upload names and trims', () => {
  it.each([
    ['ios', false, '1767225600'],
    ['ios', true, 'clip.mp4'],
    ['android', false, '1767225601'],
    ['android', true, '1767225600000'],
    ['web', false, 'sun.png'],
  ] as const)('on %s (video %s) the upload is named %s', (platform, isVideo, name) => {
    // The photo gets a file name here so that the iOS and Android rows prove it is ignored there
    // in favour of a date.
    const media = isVideo ? video() : { ...photo, filename: 'sun.png' };
    expect(uploadNameOf(media, isVideo, platform)).toBe(name);
  });

  // Without a written type just the path changes. With `video/webm` the old ending is cut from
  // `clip.mp4` and the new one added, giving `clip.webm`.
  it.each([
    ['the editor keeps the type', undefined, { mime: 'video/mp4', name: 'clip.mp4' }],
    ['the recorder writes WebM', 'video/webm', { mime: 'video/webm', name: 'clip.webm' }],
  ])('a trim: %s', (_case, written, expected) => {
    const source = { path: 'blob:a', mime: 'video/mp4', name: 'clip.mp4' };
    expect(trimmedMedia('blob:trimmed', source, written)).toEqual({
      path: 'blob:trimmed',
      ...expected,
    });
  });
});

describe('CreateStory screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The trimmer is one module object shared by the tests, so what one test opened or subscribed
    // must not be counted in the next.
    trimmer.reset();
  });
  afterEach(() => {
    // Unmounting comes first, so the screen's own cleanup still runs against the spies and the
    // fake clock.
    cleanup();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Holds `createStory` open and lets the other story endpoints answer at once. The indicator is
  // mounted here because `renderWithHosts` does not include it. `preloaded` is spread last, so an
  // `account` given by a test replaces the whole default account.
  const mount = (preloaded: PartialRootState = {}) => {
    const api = fakeStoryApi(['createStory']);
    const goBack = jest.spyOn(navigation, 'goBack').mockImplementation(() => {});
    const view = renderWithHosts(
      <>
        <CreateStoryScreen />
        <GlobalIndicatorComponent />
      </>,
      { account: { Id: viewerId, Token: 't', Name: 'Lan' }, ...preloaded },
    );
    return { ...view, api, goBack };
  };
  // The async `act` lets the stubbed picker's promise resolve and its state change be drawn before
  // the test goes on.
  const choose = async (testID: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    await settle();
  };
  // Returns while the request is still waiting, which is what lets a test see the progress text.
  const post = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('createStory.post'));
    });
  };

  it('an empty caption gives the toast and sends nothing; spaces are a caption', async () => {
    const { api } = mount();
    await post();
    await settle();
    expect(screen.getByText('Story must include caption')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('createStory.caption'), '  ');
    await post();
    // One entry after two presses shows both halves: the empty caption sent nothing and the two
    // spaces were sent.
    expect(api.sent.map((r) => r.path)).toEqual(['createStory']);
  });

  it('a caption without media is sent without a File part; success refreshes the current type and goes back', async () => {
    const { api, goBack } = mount({ story: { currentTab: 1 } });
    fireEvent.changeText(screen.getByTestId('createStory.caption'), 'Hello');
    await post();
    expect(api.sent[0]).toEqual({ path: 'createStory', body: { File: null, Caption: 'Hello' } });
    expect(screen.getByText('Creating story')).toBeTruthy();
    await api.answer('createStory', { Result: 1 });
    // The refresh is the last request, sent after the post was answered; tab index 1 is expected
    // to ask for the `recent` list from its start.
    expect(api.sent.at(-1)).toEqual({
      path: 'getStoryList',
      body: expect.objectContaining({ Type: 'recent', Page: null }),
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed post keeps caption and media', async () => {
    jest.spyOn(MediaPicker, 'pickImage').mockResolvedValue(photo);
    const { api, goBack } = mount();
    await choose('createStory.photoButton');
    fireEvent.changeText(screen.getByTestId('createStory.caption'), 'Sun');
    await post();
    // A reply whose `Result` is not 1 stands for the failure; the promise itself still resolves.
    await api.answer('createStory', { Result: 'Failed', ErrorCode: 404 });
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('createStory.caption').props.value).toBe('Sun');
    expect(screen.getByTestId('createStory.photo')).toBeTruthy();
  });

  it('a 25-second video offers the trim at 20 s; the trim becomes the media; a refused one keeps the photo', async () => {
    // The photo is chosen first so that closing the trim offer has something to keep.
    jest.spyOn(MediaPicker, 'pickImage').mockResolvedValue(photo);
    jest.spyOn(MediaPicker, 'pickVideo').mockResolvedValue(video({ duration: 25000 }));
    const { api } = mount();
    await choose('createStory.photoButton');
    await choose('createStory.videoButton');
    expect(screen.getByText(/\(20\) seconds/)).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(screen.getByTestId('createStory.photo')).toBeTruthy();

    await choose('createStory.videoButton');
    fireEvent.press(screen.getByText('Trim video'));
    await settle();
    // A single entry also proves that the earlier "Close" did not open the editor.
    expect(trimmer.opened).toEqual([{ path: 'file:///videos/clip.mp4', maxSeconds: 20 }]);
    await act(async () => {
      trimmer.emit({ name: 'onStartTrimming' });
      trimmer.emit({ name: 'onFinishTrimming', outputPath: 'file:///trimmed/out.mp4' });
    });
    expect(screen.queryByTestId('createStory.photo')).toBeNull();
    expect(screen.getByTestId('videoPreview').props.accessibilityLabel).toBe(
      'file:///trimmed/out.mp4',
    );
    fireEvent.changeText(screen.getByTestId('createStory.caption'), 'Clip');
    await post();
    // The finish event names no written type, so the upload keeps the source's type and name and
    // takes only the trimmed path.
    expect(api.sent.at(-1)?.body).toEqual({
      File: { uri: 'file:///trimmed/out.mp4', type: 'video/mp4', name: 'clip.mp4' },
      Caption: 'Clip',
    });
  });

  it('a picker that fails changes nothing', async () => {
    // The button discards the promise of `pickVideo`, so the rejection has to be dealt with inside
    // the hook.
    jest.spyOn(MediaPicker, 'pickVideo').mockRejectedValue(new Error('no library'));
    mount();
    await choose('createStory.videoButton');
    expect(screen.queryByTestId('videoPreview')).toBeNull();
  });

  it('the subscription ends with the screen', () => {
    const { unmount } = mount();
    // The screen subscribes on mount, before any editor is opened; a listener left behind would go
    // on receiving trims after the screen is gone.
    expect(trimmer.listenerCount()).toBe(1);
    unmount();
    expect(trimmer.listenerCount()).toBe(0);
  });
});
