// The second tab of the profile editor: the configured tags by category; a tap toggles a tag.
import { Fragment } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { canonicalId, sameId } from '@/base/format/routeIds';
import { isRecord } from '@/base/values/records';
import { Colors } from '@/base/theme/colors';
import { Font } from '@/base/theme/styles';
import { useAppSelector } from '@/state/store/hooks';
import { Separator } from '@/ui/layout/backgrounds';
import { useNavigationBarHeight } from '@/ui/layout/screenLayout';
import { Text } from '@/ui/text';
import { TagChip } from '@/social/profile/TagChip';

/**
 * Groups the configured tags under their categories by matching `CategoryId` to the category's
 * `Id`. The selection belongs to the parent: a tap reports the tag, and the chip changes colour
 * once a new `selection` comes back.
 */
export function PersonalTagsTab({
  selection,
  onToggle,
}: {
  /**
   * Holds ids in their canonical text form, so tag 3 is found as '3'; a number would never match.
   */
  selection: ReadonlySet<string>;
  /**
   * Receives the tag's `Id` as configured, which may be a number or text, so the receiver has to
   * bring it to canonical form itself.
   */
  onToggle: (id: unknown) => void;
}) {
  const categories = useAppSelector((state) => state.config.TagCategories);
  const items = useAppSelector((state) => state.config.TagItems);
  const language = useAppSelector((state) => state.account.Language);
  const bottom = useNavigationBarHeight();
  // The configuration is not trusted to have its shape: anything but a list counts as empty, and
  // entries that are not records are dropped before their fields are read.
  const list = Array.isArray(categories) ? categories.filter(isRecord) : [];
  const tags = Array.isArray(items) ? items.filter(isRecord) : [];
  return (
    <ScrollView testID="edit.tagsTab" showsVerticalScrollIndicator={false}>
      {list.map((category, index) => {
        const translations: Record<string, unknown> = isRecord(category.Translations)
          ? category.Translations
          : {};
        // Takes the heading in the account's language alone. With language 'en' and `{ en:
        // 'Hobbies' }` it is "Hobbies"; with no language set, or no text for it, the heading is
        // empty while the chips below are still drawn.
        const title =
          typeof language === 'string' && typeof translations[language] === 'string'
            ? (translations[language] as string)
            : '';
        return (
          <Fragment key={String(category.Id ?? index)}>
            <Text style={styles.category}>{title}</Text>
            <View style={styles.chips}>
              {tags
                .filter((tag) => sameId(tag.CategoryId, category.Id))
                .map((tag) => {
                  // Undefined when the configured `Id` names nothing. Such a tag is never shown as
                  // selected, and its key falls back to the raw value as text.
                  const id = canonicalId(tag.Id);
                  const selected = id !== undefined && selection.has(id);
                  return (
                    <TouchableOpacity
                      key={id ?? String(tag.Id)}
                      testID={`edit.tag.${id}`}
                      accessibilityState={{ selected }}
                      onPress={() => onToggle(tag.Id)}
                      style={styles.chip}
                    >
                      <TagChip
                        tagId={Number(id)}
                        {...(selected
                          ? { backgroundColor: Colors.feature[1], textStyle: styles.selectedText }
                          : {})}
                      />
                    </TouchableOpacity>
                  );
                })}
            </View>
            {index < list.length - 1 ? <Separator /> : null}
          </Fragment>
        );
      })}
      <View style={{ height: Const.margin_6 + bottom }} />
    </ScrollView>
  );
}

/**
 * The right and bottom margins on each chip make the gaps when the row wraps.
 */
const styles = StyleSheet.create({
  category: {
    color: Colors.white,
    fontFamily: Font.semiBold,
    paddingHorizontal: Const.padding_6,
    paddingTop: Const.padding_4,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Const.padding_6,
    paddingVertical: Const.padding_3,
  },
  chip: { marginRight: Const.margin_2, marginBottom: Const.margin_2 },
  selectedText: { color: Colors.btnTextBrown, fontFamily: Font.semiBold },
});
