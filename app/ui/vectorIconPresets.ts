import { Colors } from '@/base/theme/colors';
import type { VectorIconPreset } from './VectorIcon';

const accent = Colors.feature[0];

function preset(type: VectorIconPreset['type'], name: string): VectorIconPreset {
  return Object.freeze({ type, name, color: accent });
}

// Icons that dialogs and toasts take by name, all in the accent colour.
export const VectorIconPresets = Object.freeze({
  people: preset('ionicon', 'people'),
  gift: preset('ionicon', 'gift'),
  help: preset('ionicon', 'help-circle'),
  info: preset('ionicon', 'information-circle-outline'),
  youtube: preset('ionicon', 'logo-youtube'),
  facebook: preset('ionicon', 'logo-facebook'),
  edit: preset('ionicon', 'create-outline'),
  // The free set has no circled dollar sign; the coin stack stands for gold.
  coin: preset('font-awesome-5', 'coins'),
  notify: preset('ionicon', 'megaphone'),
  congrats: preset('ionicon', 'trophy'),
  checkmark_done: preset('ionicon', 'checkmark-done'),
  warning: preset('ionicon', 'warning'),
  flag: preset('ionicon', 'flag'),
  sad: preset('ionicon', 'sad-outline'),
  happy: preset('ionicon', 'happy-outline'),
});
