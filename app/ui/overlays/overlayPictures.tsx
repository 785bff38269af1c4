// The few pictures the overlays draw on their own: the close mark, the placeholder of a picture that is
// missing or failed, and a vector icon given by the server or a caller.
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icons, Images } from '@/ui/assets';
import { VectorIcon } from '@/ui/VectorIcon';
import { Colors } from '@/base/theme/colors';

export type VectorIconPreset = {
  name: string;
  type: string;
  color?: string;
};

export function isVectorIconPreset(value: unknown): value is VectorIconPreset {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.name === 'string' && typeof v.type === 'string';
}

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
