// The member's tags on the public profile: per category of the record, its heading in the account's
// language and the chips of the configured tags of that category that the member chose.
import { StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { sameId } from '@/base/format/routeIds';
import { isRecord } from '@/base/values/records';
import { Styles } from '@/base/theme/styles';
import type { TagItem } from '@/state/config/appBaseConfig';
import type { TagCategoryRef, User } from '@/state/profile/user';
import { useAppSelector, useConfig } from '@/state/store/hooks';
import { Separator } from '@/ui/layout/backgrounds';
import { Text } from '@/ui/text';
import { TagChip, translationIn } from './TagChip';

export interface TagSection {
  category: TagCategoryRef;
  tagIds: number[];
}

/** The categories in the record's order, each with the member's configured tags in configuration order. */
export function tagSections(profile: User, items: unknown): TagSection[] | undefined {
  const chosen = profile.Tags;
  const categories = profile.TagCategory;
  if (!Array.isArray(chosen) || chosen.length === 0 || !Array.isArray(categories)) return undefined;
  const configured = (Array.isArray(items) ? items.filter(isRecord) : []) as unknown as TagItem[];
  return categories.filter(isRecord).map((category) => ({
    category,
    tagIds: configured
      .filter(
        (item) =>
          sameId(item.CategoryId, category.Id) && chosen.some((tag) => sameId(tag, item.Id)),
      )
      .map((item) => item.Id),
  }));
}

export function ProfileTags({ profile }: { profile: User }) {
  const { TagItems } = useConfig();
  const language = useAppSelector((state) =>
    typeof state.account.Language === 'string' ? state.account.Language : Const.defaultLanguage,
  );
  const sections = tagSections(profile, TagItems);
  if (!sections) return null;
  return (
    <View testID="profile.tags" style={styles.tags}>
      {sections.map(({ category, tagIds }, index) => (
        <View key={`${String(category.Id)}-${index}`} style={styles.section}>
          <Text style={styles.heading}>{translationIn(category.Translations, language)}</Text>
          <View style={styles.chips}>
            {tagIds.map((tagId) => (
              <View key={tagId} style={styles.chip}>
                <TagChip tagId={tagId} />
              </View>
            ))}
          </View>
        </View>
      ))}
      <Separator />
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { marginTop: Const.margin_4 },
  section: { marginBottom: Const.margin_3 },
  heading: { ...Styles.Text.title, marginBottom: Const.margin_2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: Const.margin_2, marginBottom: Const.margin_2 },
});
