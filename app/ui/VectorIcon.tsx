import { useSyncExternalStore } from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@/base/theme/colors';
import { bundledIconFamilies } from './bundledIconFamilies';
import { startGlyphFamily, startGlyphs } from './startGlyphs';
import { Text } from './text';
import type { IconFamilies, IconFamily, VectorIconType } from './vectorIconFamilies';

export type { VectorIconType } from './vectorIconFamilies';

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

// The families: a device has them from the start, the web app once the deferred chunk installs them.
let families: IconFamilies | null = bundledIconFamilies;
const listeners = new Set<() => void>();

export function installVectorIconFamilies(installed: IconFamilies): void {
  families = installed;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const currentFamilies = () => families;

function familyOf(type: unknown): IconFamily | undefined {
  return families &&
    typeof type === 'string' &&
    Object.prototype.hasOwnProperty.call(families, type)
    ? families[type as VectorIconType]
    : undefined;
}

/** The code point of a glyph that the web page's own small font holds (see `startGlyphs`). */
function startGlyphOf(type: unknown, name: unknown): number | undefined {
  if (Platform.OS !== 'web' || typeof type !== 'string' || typeof name !== 'string') return;
  const glyphs = Object.prototype.hasOwnProperty.call(startGlyphs, type)
    ? startGlyphs[type]
    : undefined;
  return glyphs && Object.prototype.hasOwnProperty.call(glyphs, name) ? glyphs[name] : undefined;
}

// True when the set named by `type` has a glyph called `name`. In the browser, before the families are
// in, only the start glyphs are known.
export function isKnownVectorIcon(type: unknown, name: unknown): boolean {
  if (startGlyphOf(type, name) !== undefined) return true;
  const family = familyOf(type);
  return (
    family !== undefined &&
    typeof name === 'string' &&
    Object.prototype.hasOwnProperty.call(family.getRawGlyphMap(), name)
  );
}

// An icon drawn from an icon font. An unknown set or glyph (say, from a server-described dialog)
// draws nothing rather than throwing or showing a placeholder box. In the browser a glyph of the first
// route is drawn from the page's small font, the way the family draws it, so that the whole icon font
// is not fetched for it; the others draw once the families are in.
export function VectorIcon({ type, name, size = 24, color = Colors.icon, style }: VectorIconProps) {
  useSyncExternalStore(subscribe, currentFamilies, currentFamilies);
  const startGlyph = startGlyphOf(type, name);
  if (startGlyph !== undefined) {
    return (
      <Text selectable={false} style={[{ fontSize: size, color }, style, startGlyphStyle]}>
        {String.fromCodePoint(startGlyph)}
      </Text>
    );
  }
  if (!isKnownVectorIcon(type, name)) return null;
  const Family = families![type as VectorIconType];
  return <Family name={name as string} size={size} color={color} style={style} />;
}

const startGlyphStyle = {
  fontFamily: startGlyphFamily,
  fontWeight: 'normal',
  fontStyle: 'normal',
} as const satisfies TextStyle;
