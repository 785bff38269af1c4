// The top of the Discover tab: the title with the search and the two filter buttons, and the bar of
// list types under it.
import { StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Styles } from '@/base/theme/styles';
import { HeaderButton, HomeFilterButtons } from '@/social/listTabs/ListTabParts';
import { discoverGetTitleArr, discoverUpdateState } from '@/state/feeds/discoverSlice';
import { navigation } from '@/state/navigation/navigation';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { Icons } from '@/ui/assets';
import { SegmentedTabs } from '@/ui/layout/SegmentedTabs';
import { Text } from '@/ui/text';

export function DiscoverHeader() {
  const { t } = useAppTranslate();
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
        <HomeFilterButtons testIDPrefix="discover" />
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
  typeBar: { paddingHorizontal: Const.padding_4, paddingTop: Const.padding_2 },
});
