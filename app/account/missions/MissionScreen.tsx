// The mission list, fetched again each time it comes into view (returning from a sheet included).
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppTranslate } from '@/base/i18n/i18n';
import { getMission, type Mission } from '@/state/activity/missionSlice';
import { navigation } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { Images } from '@/ui/assets';
import { BackgroundGradientContainer, LightSeparator } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import { useNavigationBarHeight } from '@/ui/layout/screenLayout';
import { MissionItem } from './MissionItem';
import { missionsInOrder, missionTap } from './missionRules';

type Props = StackScreenProps<RootStackParamList, 'Mission'>;

/**
 * Only an undefined `Id` falls back to the row's position; an `Id` of 0 still becomes the key "0".
 */
const keyOfMission = (mission: Mission, index: number) =>
  mission.Id === undefined ? `mission-${index}` : String(mission.Id);

/**
 * Data runs one way: focus dispatches `getMission`, the store's `missionById` changes, and the
 * list is drawn from it. The dispatch result is not read here, so missions already held stay
 * visible while a new fetch runs.
 */
export function MissionScreen({ navigation: screenNavigation }: Props) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const bottom = useNavigationBarHeight();
  const missionById = useAppSelector((state) => state.mission.missionById);
  // Sorting builds a new array, so it is kept until the map itself changes; otherwise `FlatList`
  // would get new data on each render.
  const missions = useMemo(() => missionsInOrder(missionById), [missionById]);

  // The effect runs again whenever its callback changes while the screen is focused. Without
  // `useCallback` each render would fetch again, and each changed map would cause the next render.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped, not returned, because a focus effect may return only a cleanup
      // function or nothing.
      void dispatch(getMission());
    }, [dispatch]),
  );

  const open = useCallback(
    (mission: Mission) => {
      // `missionTap` gives null for a row that leads nowhere; `tap?.kind` then matches neither
      // branch and the tap is ignored.
      const tap = missionTap(mission);
      if (tap?.kind === 'detail') navigation.openMissionDetailModal(tap.id, screenNavigation);
      else if (tap?.kind === 'link') {
        void navigation.navigateDeepLink(screenNavigation, tap.link, 'server');
      }
    },
    [screenNavigation],
  );

  // Stable as long as `open` is, which is what lets the memoised rows skip redraws.
  const renderItem = useCallback<ListRenderItem<Mission>>(
    ({ item }) => <MissionItem item={item} onPress={open} />,
    [open],
  );

  return (
    <BackgroundGradientContainer>
      <View testID="route-Mission" style={styles.fill}>
        <HeaderBar title={t('Missions')} navigation={screenNavigation} />
        <FlatList
          testID="missionList"
          data={missions}
          renderItem={renderItem}
          keyExtractor={keyOfMission}
          ItemSeparatorComponent={LightSeparator}
          ListHeaderComponent={
            <Image source={Images.img_mission_banner} style={styles.banner} resizeMode="cover" />
          }
          ListFooterComponent={<View style={{ height: bottom }} />}
        />
      </View>
    </BackgroundGradientContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { width: '100%', height: 173 },
});
