// The creation screen's state and steps: the caption, the chosen photo or video with its checks and
// trim, and the post.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { Const } from '@/base/config/constants';
import { AppTranslate } from '@/base/i18n/i18n';
import { isRecord } from '@/base/values/records';
import { videoTrimmer } from '@/platform/videoTrimmer';
import { storyGetCurrentType, storyLoad, userCreateStory } from '@/state/feeds/storySlice';
import { navigation, type NavigationHandle } from '@/state/navigation/navigation';
import { useAppDispatch } from '@/state/store/hooks';
import type { RootState } from '@/state/store/store';
import { Icons } from '@/ui/assets';
import { MediaPicker, type PickedMedia } from '@/ui/media/mediaPicker';
import { GlobalIndicator } from '@/ui/overlays/globalIndicator';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';
import { GlobalActionSheet } from '@/ui/sheets/actionSheet';
import {
  checkVideo,
  chosenMediaOf,
  trimmedMedia,
  type ChosenMedia,
  type UploadPlatform,
} from './storyMediaRules';

/**
 * In a browser Platform.OS is 'web'; on a device Const.os names the system. It is worked out once
 * at load and goes into chosenMediaOf with each pick.
 */
const platform: UploadPlatform = Platform.OS === 'web' ? 'web' : Const.os;

/**
 * Shared by the library pick and the camera, so a photo is cropped the same way whichever way it
 * comes. Width and height take the same constant, which makes the target size square.
 */
const photoOptions = {
  cropping: true,
  freeStyleCropEnabled: true,
  useFrontCamera: true,
  width: Const.imageCompressSize,
  height: Const.imageCompressSize,
};
const videoOptions = { compressVideoPreset: '960x540' };

/** A pick that fails or is cancelled changes nothing. */
async function picked(pick: () => Promise<PickedMedia | undefined>) {
  // The await has to stay: a bare return of the promise would let a rejection leave this function,
  // and the catch would not see it.
  try {
    return await pick();
  } catch {
    return undefined;
  }
}

/**
 * Picks run through takePhoto or takeVideo, which set media and isVideo together so the two agree.
 * A trimmed video arrives later, through the editor's event.
 */
export function useStoryCreation(navigator: NavigationHandle | undefined) {
  const dispatch = useAppDispatch();
  // The store itself is kept so that takeVideo and post can read the state at the moment they run,
  // without the screen rendering again on every state change.
  const store = useStore<RootState>();
  const [caption, setCaption] = useState('');
  const [media, setMedia] = useState<ChosenMedia | null>(null);
  const [isVideo, setIsVideo] = useState(false);
  // Kept apart from media, so opening the editor and leaving it without a trim keeps the earlier
  // choice.
  const [trimSource, setTrimSource] = useState<ChosenMedia | null>(null);

  // A finished trim takes the type and name of the video last handed to the editor.
  useEffect(() => {
    // The listener closes over trimSource, so the effect subscribes again whenever that changes.
    // With an empty dependency list it would see null for good and drop each finished trim.
    const subscription = videoTrimmer.addListener((event) => {
      if (event.name !== 'onFinishTrimming' || !trimSource) return;
      setMedia(trimmedMedia(event.outputPath, trimSource, event.mime));
      setIsVideo(true);
    });
    // Removing the old listener before the next one is added keeps one finished trim from being
    // handled twice.
    return () => subscription.remove();
  }, [trimSource]);

  const takePhoto = (record: PickedMedia | undefined) => {
    if (!record) return;
    setMedia(chosenMediaOf(record, false, platform));
    setIsVideo(false);
  };

  const takeVideo = (record: PickedMedia | undefined) => {
    if (!record) return;
    const config = store.getState().config;
    const check = checkVideo(record, config);
    // Built before the verdict is looked at, because both the trim button and the accepted path
    // need it.
    const video = chosenMediaOf(record, true, platform);
    if (check.verdict === 'tooLong') {
      GlobalTextDialog.show({
        icon: Icons.vector.warning,
        title: 'Oops!',
        message: AppTranslate('duration_video_reach_threshold', { duration: check.seconds }),
        buttonList: [
          {
            text: AppTranslate('Trim video'),
            onPress: () => {
              // The source is set before the editor opens, so the finish event finds the video it
              // belongs to. If opening fails, the rejection is swallowed and media stays as it
              // was.
              setTrimSource(video);
              void videoTrimmer.open(video.path, check.seconds).catch(() => {});
            },
          },
          { text: AppTranslate('Close'), type: 'cancel' },
        ],
      });
      // Leaves media untouched: a video that is too long gets in only through a finished trim.
      return;
    }
    // Unlike a video that is too long, one that is too large gets no offer to trim, just a way to
    // close the dialog.
    if (check.verdict === 'tooLarge') {
      GlobalTextDialog.show({
        icon: Icons.vector.warning,
        title: 'Oops!',
        message: AppTranslate('size_video_reach_threshold', { size: check.megabytes }),
        buttonList: [{ text: AppTranslate('Close'), type: 'cancel' }],
      });
      return;
    }
    setMedia(video);
    setIsVideo(true);
  };

  const pickPhoto = async () => takePhoto(await picked(() => MediaPicker.pickImage(photoOptions)));
  const pickVideo = async () => takeVideo(await picked(() => MediaPicker.pickVideo(videoOptions)));

  const openCameraSheet = () =>
    GlobalActionSheet.show({
      options: [
        {
          text: AppTranslate('Take a picture'),
          icon: Icons.ico_camera_shoot,
          onPress: () => void picked(() => MediaPicker.takePicture(photoOptions)).then(takePhoto),
        },
        {
          text: AppTranslate('Take a video'),
          icon: Icons.ico_record,
          onPress: () => void picked(() => MediaPicker.recordVideo(videoOptions)).then(takeVideo),
        },
        { text: AppTranslate('Close'), icon: Icons.ico_cancel_round, type: 'cancel' },
      ],
    });

  const post = async () => {
    // Only the empty string is refused here; media may be null, and the story then goes out with
    // File null.
    if (caption === '') {
      Toast.error({
        title: AppTranslate('Error'),
        message: AppTranslate('Story must include caption'),
      });
      return;
    }
    GlobalIndicator.show(AppTranslate('Creating Story'));
    let payload: unknown;
    try {
      // The outer parentheses are needed: a statement that starts with a brace would be parsed as
      // a block, not as a destructuring assignment.
      ({ payload } = await dispatch(
        userCreateStory({
          File: media ? { uri: media.path, type: media.mime, name: media.name } : null,
          Caption: caption,
        }),
      ));
    } finally {
      // Runs on a throw as well, so the indicator cannot stay over the screen; the error then goes
      // on to the caller.
      GlobalIndicator.hide();
    }
    // Anything but a success keeps the caption and the media for another try.
    if (!isRecord(payload) || payload.Result !== 1) return;
    // Read after the request, so it is the feed type current at this moment. The refresh is not
    // awaited, and the screen closes without waiting for the feed.
    const type = storyGetCurrentType(store.getState());
    if (type !== undefined) void dispatch(storyLoad({ action: 'refresh', type }));
    navigation.goBack(navigator);
  };

  return {
    caption,
    setCaption,
    media,
    isVideo,
    pickPhoto,
    pickVideo,
    openCameraSheet,
    post,
  };
}
