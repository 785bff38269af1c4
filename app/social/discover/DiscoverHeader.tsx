// The top of the Discover tab: the title with the search and the two filter buttons, and the bar of
// list types under it.
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Styles } from '@/base/theme/styles';
import { discoverGetTitleArr, discoverUpdateState } from '@/state/feeds/discoverSlice';
import { navigation } from '@/state/navigation/navigation';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { Icons } from '@/ui/assets';
import { getCircleFlagIconByCode, getGenderIconByGenderCode } from '@/ui/iconLookups';
import { SegmentedTabs } from '@/ui/layout/SegmentedTabs';
import { SelectHomeOptionDialog } from '@/ui/sheets/SelectHomeOptionDialog';
import { Text } from '@/ui/text';

const hitSlop = { top: 10, bottom: 10, left: 8, right: 8 };

function HeaderButton({
  testID,
  source,
  size,
  onPress,
}: {
  testID: string;
  source: ImageSourcePropType;
  size: number;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} hitSlop={hitSlop} onPress={onPress} style={styles.button}>
      <Image source={source} resizeMode="contain" style={{ width: size, height: size }} />
    </TouchableOpacity>
  );
}

export function DiscoverHeader() {
  const { t } = useAppTranslate();
  const country = useAppSelector((state) => state.home.country);
  const gender = useAppSelector((state) => state.home.gender);
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{t('Discover')}</Text>
      <View style={styles.buttons}>
        <HeaderButton
          testID="discover.search"
          source={Icons.ico_search}
          size={20}
          onPress={() => navigation.navigateToSearchScreen()}
        />
        <HeaderButton
          testID="discover.country"
          source={getCircleFlagIconByCode(country)}
          size={Const.headerHomeIconHeight}
          onPress={() => SelectHomeOptionDialog.show({ type: 'country' })}
        />
        <HeaderButton
          testID="discover.gender"
          source={getGenderIconByGenderCode(gender)}
          size={Const.headerHomeIconHeight}
          onPress={() => SelectHomeOptionDialog.show({ type: 'gender' })}
        />
      </View>
    </View>
  );
}

/** The list types; a tap on the selected one scrolls its grid up. */
export function DiscoverTypeBar({ onScrollToTop }: { onScrollToTop: () => void }) {
  const dispatch = useAppDispatch();
  const titles = useAppSelector(discoverGetTitleArr);
  const currentTab = useAppSelector((state) => state.discover.currentTab);
  return (
    <View style={styles.typeBar}>
      <SegmentedTabs
        // The tabs keep their own selection: a new set of titles (another language, another tab set
        // from the configuration) starts them again from the stored one.
        key={titles.join('\n')}
        buttons={titles}
        index={currentTab}
        onValueChanged={(index) => dispatch(discoverUpdateState({ currentTab: index }))}
        scrollToTop={onScrollToTop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Const.padding_4,
    paddingVertical: Const.padding_2,
  },
  title: Styles.Text.largeTitle,
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { marginLeft: Const.margin_4 },
  typeBar: { paddingHorizontal: Const.padding_4, paddingTop: Const.padding_2 },
});
