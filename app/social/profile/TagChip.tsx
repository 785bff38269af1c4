// One configured tag as a rounded chip, in the member's language; profile editing uses it too.
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Const } from '@/base/config/constants';
import { sameId } from '@/base/format/routeIds';
import { isRecord } from '@/base/values/records';
import { Colors } from '@/base/theme/colors';
import { Font, FontSize } from '@/base/theme/styles';
import { useLocale } from '@/state/account/locale';
import type { TagItem } from '@/state/config/appBaseConfig';
import { useConfig } from '@/state/store/hooks';
import { Text } from '@/ui/text';

export interface TagChipProps {
  tagId: number;
  backgroundColor?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** The text of a configured entry in `language`, else in the default language. */
export function translationIn(translations: unknown, language: string): string {
  if (!isRecord(translations)) return '';
  const own = Object.hasOwn(translations, language) ? translations[language] : undefined;
  if (typeof own === 'string' && own !== '') return own;
  const fallback = translations[Const.defaultLanguage];
  return typeof fallback === 'string' ? fallback : '';
}

/** The configured tag of that id, when the configuration lists one. */
export function findTagItem(items: unknown, tagId: unknown): TagItem | undefined {
  if (!Array.isArray(items)) return undefined;
  return items.find((item): item is TagItem => isRecord(item) && sameId(item.Id, tagId));
}

export function TagChip({
  tagId,
  backgroundColor = 'rgba(48, 58, 107, 0.4)',
  textStyle,
}: TagChipProps) {
  const { TagItems } = useConfig();
  const language = useLocale();
  const tag = findTagItem(TagItems, tagId);
  if (!tag) return null;
  return (
    <View testID={`tagChip.${tagId}`} style={[styles.chip, { backgroundColor }]}>
      <Text style={[styles.text, textStyle]}>{translationIn(tag.Translations, language)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 20,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.lightgray,
    paddingHorizontal: 10,
    paddingVertical: 4,
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontFamily: Font.medium, fontSize: FontSize.small },
});
