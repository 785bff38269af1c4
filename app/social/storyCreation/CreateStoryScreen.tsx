// Posting a story: a caption, optionally with one photo or one video from the library or the camera.
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { navigation, type NavigationHandle } from '@/state/navigation/navigation';
import { useConfig, useLoggedUser } from '@/state/store/hooks';
import { GradientFillButton } from '@/ui/buttons';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { BackgroundGradientContainer, LightSeparator } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import { usePhoneColumnWidth } from '@/ui/layout/phoneColumn';
import { getPaddingBottom } from '@/ui/layout/screenLayout';
import { VideoPreview } from '@/ui/media/VideoPreview';
import { StatusAvatar } from '@/ui/members/avatars';
import { textOf } from '@/ui/members/memberFields';
import { Text, TextInput } from '@/ui/text';
import type { ChosenMedia } from './storyMediaRules';
import { useStoryCreation } from './useStoryCreation';

/**
 * Goes into the header as its title. The account comes from the store through a hook, so the
 * greeting and avatar follow a change of the account. Both lines are held to one row, so a long
 * name is cut instead of making the header taller.
 */
function CreateStoryTitle() {
  const { t } = useAppTranslate();
  const account = useLoggedUser();
  return (
    <View style={styles.title}>
      <StatusAvatar uri={account.AvatarLink} width={50} height={50} statusShow={false} />
      <View style={styles.titleLines}>
        <Text style={Styles.Text.title} numberOfLines={1}>
          {`${t('Hi')}, ${textOf(account.Name)}`}
        </Text>
        <Text style={Styles.Text.subTitle} numberOfLines={1}>
          {t("What's On Your Mind?")}
        </Text>
      </View>
    </View>
  );
}

/**
 * The preview is 32 narrower than the phone column and centred by its style, which leaves 16 on
 * either side: a column of 390 gives a side of 358. A photo is drawn as a square of that side and
 * cropped to fill it.
 */
function MediaPreview({ media, isVideo }: { media: ChosenMedia; isVideo: boolean }) {
  const side = usePhoneColumnWidth() - 32;
  // A video gets a width but no height, so its height is left to `VideoPreview`. The path is the
  // key: when a trim or another pick brings a new file, React mounts a fresh player instead of
  // handing the new source to the old one.
  if (isVideo) {
    return (
      <VideoPreview
        key={media.path}
        source={media.path}
        style={[styles.preview, { width: side }]}
      />
    );
  }
  return (
    <FadeInImage
      testID="createStory.photo"
      source={{ uri: media.path }}
      resizeMode="cover"
      // A picked file's address has no extension: the viewer is told it is a picture.
      onPress={() => navigation.navigateToFocusMediaScreen(media.path, 'image')}
      style={[styles.preview, { width: side, height: side }]}
      imageStyle={[styles.previewPicture, { width: side, height: side }]}
    />
  );
}

/**
 * Draws the configured caption suggestions in a row that scrolls sideways. The separator belongs
 * to the row, so without hints neither takes up space.
 */
function HintChips({ onHint }: { onHint: (hint: string) => void }) {
  const hints = useConfig().CreateStoryHint;
  // The configured value is checked before use: anything but an array counts as no hints, and
  // entries that are not strings are dropped, so `['Hi', 3, null]` leaves one chip. Filtering
  // comes before numbering, so the chips' test ids run from 0 without gaps.
  const list = Array.isArray(hints) ? hints.filter((hint) => typeof hint === 'string') : [];
  if (list.length === 0) return null;
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // A chip replaces the caption and leaves the keyboard up.
        keyboardShouldPersistTaps="always"
        style={styles.chipRow}
        contentContainerStyle={styles.chips}
      >
        {list.map((hint, index) => (
          <TouchableOpacity
            key={index}
            testID={`createStory.hint-${index}`}
            style={styles.chip}
            onPress={() => onHint(hint)}
          >
            <Text style={Styles.Text.smallBody}>{hint}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <LightSeparator />
    </>
  );
}

/**
 * Shows `text` as given, so translating it is the caller's part. The style's `flex: 1` makes the
 * buttons in the bar share its width equally, whatever the length of their labels.
 */
function MediaButton({
  testID,
  text,
  onPress,
}: {
  testID: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} style={styles.mediaButton} onPress={onPress}>
      <Text style={Styles.Text.title}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The screen keeps no state of its own: `useStoryCreation` holds the caption and the media and
 * supplies the actions, and the controls here only call them. Typing and tapping a hint both end
 * in `setCaption`, so the post sends whichever came last. The picking and posting calls return
 * promises that are dropped with `void`, so their failures must be handled in the hook.
 * `navigator` is optional, and the screen also mounts without it.
 */
export function CreateStoryScreen({ navigation: navigator }: { navigation?: NavigationHandle }) {
  const { t } = useAppTranslate();
  const creation = useStoryCreation(navigator);
  // Only the caption and the preview scroll; hints, media buttons and the post button stay below
  // them, so a tall preview cannot push them off. `handled` lets a tap on the preview act at once
  // while the keyboard is up, instead of being spent on closing it.
  return (
    <BackgroundGradientContainer>
      <KeyboardAvoidingView
        style={[styles.screen, { paddingBottom: getPaddingBottom() }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <HeaderBar title={<CreateStoryTitle />} navigation={navigator} />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <TextInput
            testID="createStory.caption"
            value={creation.caption}
            onChangeText={creation.setCaption}
            placeholder={`${t('Share your story')}...`}
            placeholderTextColor={Colors.grayText}
            multiline
            style={styles.caption}
          />
          {creation.media ? (
            <MediaPreview media={creation.media} isVideo={creation.isVideo} />
          ) : null}
        </ScrollView>
        <LightSeparator />
        <HintChips onHint={creation.setCaption} />
        <View style={styles.mediaBar}>
          <MediaButton
            testID="createStory.photoButton"
            text={t('Photo')}
            onPress={() => void creation.pickPhoto()}
          />
          <View style={styles.divider} />
          <MediaButton
            testID="createStory.videoButton"
            text={t('Video')}
            onPress={() => void creation.pickVideo()}
          />
          <View style={styles.divider} />
          {/* Shown as it stands, in every language. */}
          <MediaButton
            testID="createStory.cameraButton"
            text="Camera"
            onPress={creation.openCameraSheet}
          />
        </View>
        <LightSeparator />
        <View style={styles.postRow}>
          <GradientFillButton
            testID="createStory.post"
            text={t('Post story')}
            onPress={() => void creation.post()}
            touchStyle={styles.post}
          />
        </View>
      </KeyboardAvoidingView>
    </BackgroundGradientContainer>
  );
}

/**
 * `scroll` takes the free height, and `chipRow` needs `flexGrow: 0` because a `ScrollView` grows
 * by default and would claim part of it. `preview` clips its content to the rounded corners. In
 * `caption` the shared input style is spread first, so the values after it win, and
 * `textAlignVertical` starts the text at the top on Android, where a tall input would otherwise
 * centre it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: Const.margin_3 },
  titleLines: { flex: 1, marginLeft: Const.margin_3 },
  scroll: { flex: 1 },
  caption: {
    ...Styles.TextInput,
    minHeight: 100,
    paddingHorizontal: Const.padding_4,
    paddingVertical: Const.padding_3,
    textAlignVertical: 'top',
  },
  preview: { alignSelf: 'center', borderRadius: Const.radius_5, overflow: 'hidden' },
  previewPicture: { borderRadius: Const.radius_5 },
  chipRow: { flexGrow: 0 },
  chips: {
    alignItems: 'center',
    paddingHorizontal: Const.padding_4,
    paddingVertical: Const.padding_2,
  },
  chip: {
    marginRight: Const.margin_2,
    paddingHorizontal: Const.padding_3,
    paddingVertical: Const.padding_2,
    borderRadius: Const.radius_8,
    backgroundColor: Colors.darkblueBackground,
  },
  mediaBar: { flexDirection: 'row', alignItems: 'center', height: 48 },
  mediaButton: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  divider: { width: 1, height: 24, backgroundColor: Colors.separatorLight },
  postRow: { paddingHorizontal: Const.padding_4, paddingVertical: Const.padding_3 },
  post: { width: '100%' },
});
