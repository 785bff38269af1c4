// A dialog described by data: the server sends it in replies and deep links, the app builds some itself.
// The action-view dialog draws it; its buttons follow deep links.
import { Colors } from '@/base/theme/colors';

/** An icon by set and glyph, optionally coloured. */
export type ActionViewIcon = {
  name: string;
  type: string;
  color?: string;
};

export type ActionViewButton = {
  Style?: 'Primary' | 'Secondary' | (string & {});
  Text?: string;
  DeepLink?: string;
};

export type ActionView = {
  Title?: string;
  TitleColor?: string;
  Content?: string;
  Button?: ActionViewButton[];
  IconLink?: string;
  Icon?: ActionViewIcon;
};

export function isActionViewIcon(value: unknown): value is ActionViewIcon {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.name === 'string' && typeof v.type === 'string';
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// Records come from the server and from decoded deep links: anything malformed is dropped here, field by
// field, so that drawing never meets a wrong type.
export function readActionView(
  value: unknown,
): Required<Omit<ActionView, 'Icon'>> & { Icon?: ActionViewIcon } {
  const v = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const buttons = Array.isArray(v.Button) ? v.Button : [];
  return {
    Title: text(v.Title),
    TitleColor: text(v.TitleColor) || Colors.white,
    Content: text(v.Content),
    Button: buttons
      .filter((b): b is Record<string, unknown> => typeof b === 'object' && b !== null)
      .map((b) => ({ Style: text(b.Style), Text: text(b.Text), DeepLink: text(b.DeepLink) })),
    IconLink: text(v.IconLink),
    Icon: isActionViewIcon(v.Icon) ? v.Icon : undefined,
  };
}
