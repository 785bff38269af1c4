// A member's picture as lists, headers, stories and the Me tab show it.
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Images } from '@/ui/assets';
import { remoteUri, type PictureResizeMode, type PictureSource } from '@/ui/images/CachedImage';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { FramedImageButton } from '@/ui/images/FramedImageButton';
import { OnlineStatusDot } from './OnlineStatusDot';

export interface StatusAvatarProps {
  uri?: string | null;
  activeStatus?: string | null;
  onPress?: () => void;
  disabled?: boolean;
  width?: number;
  height?: number;
  statusShow?: boolean;
  testID?: string;
}

/** The avatar with its presence dot: round when square, else with rounded corners. */
export function StatusAvatar({
  uri,
  activeStatus,
  onPress,
  disabled,
  width = Const.FixAvatarSize,
  height = Const.FixAvatarSize,
  statusShow = true,
  testID = 'statusAvatar',
}: StatusAvatarProps) {
  const address = typeof uri === 'string' && uri !== '' ? uri : undefined;
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={1}
      disabled={disabled === true || typeof onPress !== 'function'}
      onPress={onPress}
      style={[styles.statusTouch, { width, height, borderRadius: height / 2 }]}
    >
      {/* Without an address only the placeholder fill shows. */}
      {address ? (
        <FadeInImage
          testID={`${testID}.picture`}
          source={{ uri: address }}
          resizeMode="cover"
          style={[
            styles.statusPicture,
            { width, height, borderRadius: width === height ? width / 2 : Const.radius_4 },
          ]}
        />
      ) : null}
      {statusShow ? (
        <OnlineStatusDot activateStatus={activeStatus} size={11} style={styles.statusDot} />
      ) : null}
    </TouchableOpacity>
  );
}

export interface StoryAvatarProps {
  uri?: string | null;
  activeStatus?: string | null;
  onPress?: () => void;
  height?: number;
  testID?: string;
}

/** The small round avatar of story rows and comments; the default avatar when there is no address. */
export function StoryAvatar({
  uri,
  activeStatus,
  onPress,
  height = 36,
  testID = 'storyAvatar',
}: StoryAvatarProps) {
  const source = typeof uri === 'string' && uri !== '' ? { uri } : Images.img_default_avatar;
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={1}
      disabled={typeof onPress !== 'function'}
      onPress={onPress}
      style={[styles.storyTouch, { width: height, height, borderRadius: height / 2 }]}
    >
      <FadeInImage
        testID={`${testID}.picture`}
        source={source}
        resizeMode="cover"
        style={[styles.storyPicture, { width: height, height, borderRadius: height / 2 }]}
      />
      <OnlineStatusDot activateStatus={activeStatus} size={11} style={styles.storyDot} />
    </TouchableOpacity>
  );
}

export interface FramedAvatarProps {
  source?: { uri?: string | null } | null;
  onPress?: () => void;
  disabled?: boolean;
  width?: number;
  isOnline?: boolean;
  borderRadius?: number;
  hasFrame?: boolean;
  frameSrc?: PictureSource;
  hasBorder?: boolean;
  resizeMode?: PictureResizeMode;
  testID?: string;
}

/** A square avatar inside an optional decorative frame, with an optional online mark. */
export function FramedAvatar({
  source,
  onPress,
  disabled,
  width = Const.FixAvatarSize,
  isOnline,
  borderRadius,
  hasFrame,
  frameSrc = Images.img_avatar_frame,
  hasBorder,
  resizeMode,
  testID = 'framedAvatar',
}: FramedAvatarProps) {
  const uri = remoteUri(source);
  return (
    <FramedImageButton
      testID={testID}
      style={{ width, height: width }}
      backgroundSrc={hasFrame ? frameSrc : undefined}
      source={uri ? { uri } : Images.img_default_avatar}
      resizeMode={resizeMode}
      imgStyle={[
        styles.framedBox,
        { borderRadius: borderRadius ? borderRadius : Const.radius_4 },
        hasBorder ? styles.framedBorder : null,
      ]}
      iconStyle={[styles.onlineMark, { opacity: isOnline ? 1 : 0 }]}
      onPress={onPress}
      disabled={disabled}
    />
  );
}

const styles = StyleSheet.create({
  statusTouch: { backgroundColor: Colors.imgPlaceHolders },
  statusPicture: {
    borderWidth: 1,
    borderColor: Colors.separator,
    backgroundColor: 'rgba(0,0,0,0.3)',
  } satisfies StyleProp<ViewStyle>,
  statusDot: { position: 'absolute', bottom: 5, right: 4 },
  storyTouch: { backgroundColor: Colors.imgPlaceHolders },
  storyPicture: { borderWidth: 1, borderColor: Colors.separator, overflow: 'hidden' },
  storyDot: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    borderWidth: 1,
    borderColor: Colors.borderDark,
  },
  framedBox: { margin: 3, backgroundColor: Colors.imgPlaceHolders },
  framedBorder: { borderWidth: Const.border_2, borderColor: Colors.grayText },
  onlineMark: {
    width: 14,
    height: 14,
    borderRadius: 7,
    margin: Const.margin / 2,
    backgroundColor: Colors.green,
    borderWidth: 2,
    borderColor: Colors.black,
  },
});
