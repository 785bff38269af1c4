// A member's four counters: `SocialStatsBar` opens the matching social list (the Me tab shows the
// member's own), `PublicProfileStatsBar` only shows them on a public profile.
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { humanizeCount } from '@/base/format/numberFormat';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Font, FontSize } from '@/base/theme/styles';
import { navigation } from '@/state/navigation/navigation';
import { VectorIcon } from '@/ui/VectorIcon';
import { Text } from '@/ui/text';

type Count = number | string | null | undefined;

export interface StatsBarProps {
  Id: number | string | undefined;
  StoryCount: Count;
  FollowerCount: Count;
  FollowingCount: Count;
  GiftCount: Count;
  VisitCount?: Count;
  ReportCount?: Count;
  /** Accepted for the callers' sake; the bars act on their own. */
  onPress?: () => void;
}

type ListCell = { key: string; title: string; count: Count; focusView?: string };

export function SocialStatsBar({
  Id,
  FollowerCount,
  GiftCount,
  VisitCount,
  ReportCount,
}: StatsBarProps) {
  const { t } = useAppTranslate();
  const cells: ListCell[] = [
    { key: 'visitor', title: 'Visitor', count: VisitCount, focusView: 'RecentVisitors' },
    { key: 'followers', title: 'Followers', count: FollowerCount, focusView: 'Followers' },
    { key: 'gift', title: 'Gift', count: GiftCount, focusView: 'Gift' },
    // The report count opens nothing: the press only gives its feedback.
    { key: 'report', title: 'Report', count: ReportCount },
  ];
  return (
    <View testID="socialStatsBar" style={styles.box}>
      {cells.map((cell, index) => (
        <Fragment key={cell.key}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <Pressable
            testID={`socialStatsBar.${cell.key}`}
            style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
            onPress={() => {
              if (cell.focusView) navigation.navigateToUserSocialList(Id, cell.focusView);
            }}
          >
            <Text style={styles.count}>{humanizeCount(cell.count)}</Text>
            <Text numberOfLines={2} style={styles.title}>
              {t(cell.title)}
            </Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

type IconCell = { key: string; icon: string; color: string; count: Count };

export function PublicProfileStatsBar({
  FollowerCount,
  GiftCount,
  VisitCount,
  ReportCount,
}: StatsBarProps) {
  const cells: IconCell[] = [
    { key: 'visitor', icon: 'eye', color: Colors.white, count: VisitCount },
    { key: 'followers', icon: 'heart', color: Colors.feature[0], count: FollowerCount },
    { key: 'gift', icon: 'gift', color: Colors.red, count: GiftCount },
    { key: 'report', icon: 'flag', color: Colors.white, count: ReportCount },
  ];
  return (
    <View testID="publicStatsBar" style={styles.box}>
      {cells.map((cell) => (
        <View key={cell.key} testID={`publicStatsBar.${cell.key}`} style={styles.iconCell}>
          <VectorIcon type="ionicon" name={cell.icon} size={18} color={cell.color} />
          <Text style={styles.iconCount}>{humanizeCount(cell.count)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    borderRadius: 12,
    padding: 8,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  pressed: { opacity: 0.5 },
  separator: { width: 1, backgroundColor: Colors.separator },
  count: { color: Colors.white, fontFamily: Font.bold, fontSize: FontSize.larger },
  title: {
    color: Colors.grayText,
    fontFamily: Font.medium,
    fontSize: FontSize.small,
    textAlign: 'center',
  },
  iconCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconCount: {
    color: Colors.white,
    fontFamily: Font.semiBold,
    fontSize: FontSize.medium,
    marginLeft: 6,
  },
});
