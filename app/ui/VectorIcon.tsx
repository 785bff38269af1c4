import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors } from '@/base/theme/colors';

// One family per type string; each is imported on its own so the web bundle carries only these fonts.
interface IconFamily {
  getRawGlyphMap(): Record<string, number | string>;
}
const families: Record<VectorIconType, IconFamily> = {
  ionicon: Ionicons,
  'font-awesome-5': FontAwesome5,
  'font-awesome': FontAwesome,
  fontisto: Fontisto,
};

export type VectorIconType = 'ionicon' | 'font-awesome-5' | 'font-awesome' | 'fontisto';

// A ready-made icon: dialogs and toasts take one of these as their icon.
export interface VectorIconPreset {
  readonly name: string;
  readonly type: VectorIconType;
  readonly color: string;
}

export interface VectorIconProps {
  // Loose strings: icons described by the server arrive here unchecked.
  type?: string;
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

function familyOf(type: unknown): IconFamily | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(families, type)
    ? families[type as VectorIconType]
    : undefined;
}

// True when the set named by `type` has a glyph called `name`.
export function isKnownVectorIcon(type: unknown, name: unknown): boolean {
  const family = familyOf(type);
  return (
    family !== undefined &&
    typeof name === 'string' &&
    Object.prototype.hasOwnProperty.call(family.getRawGlyphMap(), name)
  );
}

// An icon drawn from an icon font. An unknown set or glyph (say, from a server-described dialog)
// draws nothing rather than throwing or showing a placeholder box.
export function VectorIcon({ type, name, size = 24, color = Colors.icon, style }: VectorIconProps) {
  if (!isKnownVectorIcon(type, name)) return null;
  const props = { size, color, style };
  switch (type as VectorIconType) {
    case 'ionicon':
      return <Ionicons name={name as keyof typeof Ionicons.glyphMap} {...props} />;
    case 'font-awesome-5':
      return <FontAwesome5 name={name} {...props} />;
    case 'font-awesome':
      return <FontAwesome name={name as keyof typeof FontAwesome.glyphMap} {...props} />;
    case 'fontisto':
      return <Fontisto name={name as keyof typeof Fontisto.glyphMap} {...props} />;
    default:
      return null;
  }
}
