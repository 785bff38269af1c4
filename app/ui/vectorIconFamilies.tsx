// The icon font families behind `VectorIcon`, by the type string that names them. Each is imported on
// its own, so that a bundle carries only these fonts. The web app gets them with the deferred chunk
// (their name tables are large), devices at start.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type VectorIconType = 'ionicon' | 'font-awesome-5' | 'font-awesome' | 'fontisto';

export interface IconFamily {
  getRawGlyphMap(): Record<string, number | string>;
}

type GlyphProps = { name: string; size: number; color: string; style?: StyleProp<TextStyle> };

export type IconFamilies = Record<VectorIconType, IconFamily & ComponentType<GlyphProps>>;

export const vectorIconFamilies = {
  ionicon: Ionicons,
  'font-awesome-5': FontAwesome5,
  'font-awesome': FontAwesome,
  fontisto: Fontisto,
} as unknown as IconFamilies;
