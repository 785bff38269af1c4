// A square avatar field: a press opens the avatar sheet (gallery or camera). It never changes its own
// picture: the caller turns the picked photo into a new `source`.
import type { ImageSourcePropType } from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Icons, Images } from '@/ui/assets';
import type { PictureResizeMode } from '@/ui/images/CachedImage';
import { FramedImageButton } from '@/ui/images/FramedImageButton';
import { MediaPicker, type PickedMedia } from '@/ui/media/mediaPicker';

export type AvatarImagePickerProps = {
  source: { uri?: string | null };
  width: number;
  defaultImg?: ImageSourcePropType;
  onPickImageResult?: (record: PickedMedia) => void;
  disable?: boolean;
  hasFrame?: boolean;
  frameSrc?: ImageSourcePropType;
  hasBorder?: boolean;
  borderRadius?: number;
  iconShown?: boolean;
  resizeMode?: PictureResizeMode;
};

export function AvatarImagePicker({
  source,
  width,
  defaultImg,
  onPickImageResult,
  disable = false,
  hasFrame = false,
  frameSrc = Images.img_avatar_frame,
  hasBorder = false,
  borderRadius,
  iconShown = true,
  resizeMode,
}: AvatarImagePickerProps) {
  const picture = source?.uri ? { uri: source.uri } : (defaultImg ?? Images.img_place_holder_2);
  return (
    <FramedImageButton
      testID="avatarImagePicker"
      style={{ width, height: width }}
      backgroundSrc={hasFrame ? frameSrc : undefined}
      source={picture}
      resizeMode={resizeMode}
      disabled={disable}
      imgStyle={[
        {
          margin: Const.margin_2,
          borderRadius: borderRadius ?? Const.radius_10,
        },
        hasBorder && { borderWidth: Const.border_2, borderColor: Colors.grayText },
      ]}
      iconSrc={iconShown ? Icons.ico_camera : undefined}
      iconStyle={{ width: 35, height: 35, borderRadius: Const.radius_6 }}
      onPress={() => MediaPicker.openImageActionSheet({ onPickImageResult })}
    />
  );
}
