// A development page of the member views: a header, the long-name line and a grid of synthetic members
// with the Discover tab's list settings.
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Settings } from '@/base/config/settings';
import { useAppTranslate } from '@/base/i18n/i18n';
import type { User } from '@/state/profile/user';
import { Images } from '@/ui/assets';
import { HeaderUser } from '@/ui/layout/HeaderUser';
import { BackgroundGradientContainer } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import {
  keyByPosition,
  memberGridListSettings,
  utilComponentEmptyFlatList,
  utilComponentLoadingMore,
  utilComponentRefreshControl,
} from '@/ui/layout/listHelpers';
import { SegmentedTabs } from '@/ui/layout/SegmentedTabs';
import { MemberCard } from '@/ui/members/MemberCard';
import { UserNameLine } from '@/ui/members/UserNameLine';
import { memberKit, type MemberKitOptions } from './memberKitState';

const genders = ['female', 'male', 'other'] as const;
const countries = ['VN', 'US', 'JP', 'FR', 'BR', 'gb-eng', ''];

export const longKitName = 'Nguyễn Thị Minh Khai Hoàng Phương Thảo Lan Anh Ends-Here';

export function kitMembers({ count = 24, avatars = true }: MemberKitOptions): User[] {
  return Array.from({ length: count }, (_, index) => {
    const id = 50001 + index;
    const gender = genders[index % genders.length];
    return {
      Id: id,
      Name: `Member ${index + 1}`,
      AvatarLink: avatars ? `${Settings.backendHost}/media/avatar/${gender}/${id}.png` : '',
      Gender: gender,
      Age: 18 + (index % 40),
      CountryCode: countries[index % countries.length],
      Location: index % 5 === 0 ? '' : 'Hồ Chí Minh',
      Distance: index % 3 === 0 ? `${(index % 9) + 0.5} km` : undefined,
      ActivateStatus: index % 4 === 0 ? 'online' : 'recent',
      Verified: index % 3 === 0 ? 1 : 0,
      HOT: index % 4 === 1 ? 1 : 0,
      NEW: index % 2 === 0 ? 1 : 0,
    } as unknown as User;
  });
}

// Counts the cards mounted, for the grid benchmark.
function CountedCard({ user, index }: { user: User; index: number }) {
  useEffect(() => {
    memberKit.cardMounted(index);
    return () => memberKit.cardUnmounted();
  }, [index]);
  return <MemberCard user={user} hiddenIntro />;
}

export function MemberKitPage({
  options,
  generation,
}: {
  options: Required<MemberKitOptions>;
  generation: number;
}) {
  const { t } = useAppTranslate();
  const members = useMemo(() => kitMembers(options), [options]);
  const [tab, setTab] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  return (
    <View testID="memberKit" style={StyleSheet.absoluteFill}>
      <BackgroundGradientContainer>
        <HeaderBar title="Member kit" onBackPress={() => memberKit.close()} unsafe />
        <HeaderUser userInfo={members[0]} onBack={() => memberKit.close()} style={styles.user} />
        <UserNameLine
          testID="memberKit.nameLine"
          user={{ ...members[0], Name: longKitName }}
          style={styles.nameLine}
        />
        <SegmentedTabs buttons={['Top', 'Nearby', 'Newest']} onValueChanged={setTab} index={tab} />
        <FlatList
          key={generation}
          testID="memberKit.grid"
          data={members}
          {...memberGridListSettings}
          keyExtractor={keyByPosition}
          renderItem={({ item, index }) => <CountedCard user={item} index={index} />}
          refreshControl={utilComponentRefreshControl(refreshing, () => setRefreshing(true))}
          ListFooterComponent={members.length > 0 ? utilComponentLoadingMore(false, t) : null}
          ListEmptyComponent={utilComponentEmptyFlatList(Images.img_discover_empty)}
          contentContainerStyle={styles.grid}
        />
      </BackgroundGradientContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  user: { paddingTop: 0 },
  nameLine: { maxWidth: 240, marginHorizontal: 16, marginVertical: 8, flexGrow: 0 },
  grid: { flexGrow: 1, paddingBottom: 16 },
});
