// The few pictures the overlays draw on their own: the close mark, the placeholder of a picture that is
// missing or failed, and a vector icon given by the server or a caller.
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/base/theme/colors';
import { isActionViewIcon, type ActionViewIcon } from '@/state/http/actionView';
import { Icons, Images } from '@/ui/assets';
import { VectorIcon } from '@/ui/VectorIcon';

/** A vector icon by set and glyph, the form dialogs take from the server and from callers. */
export type VectorIconPreset = ActionViewIcon;
export const isVectorIconPreset = isActionViewIcon;

// An icon type or name that this build cannot draw shows nothing rather than a broken glyph.
export function DialogVectorIcon({ icon, size }: { icon: VectorIconPreset; size: number }) {
  return (
    <VectorIcon type={icon.type} name={icon.name} size={size} color={icon.color || Colors.white} />
  );
}

export function CloseGlyph({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Image source={Icons.btn_close} style={{ width: 24, height: 24 }} />
    </View>
  );
}

export function PlaceholderPicture({ size }: { size: number }) {
  const side = Math.round(size * 0.6);
  return <Image source={Images.img_place_holder_2} style={{ width: side, height: side }} />;
}
