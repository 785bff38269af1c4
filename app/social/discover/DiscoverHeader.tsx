// The top of the Discover tab: the title with the search and the two filter buttons, and the bar of
// list types under it.
import { useAppTranslate } from '@/base/i18n/i18n';
import {
  HeaderButton,
  HomeFilterButtons,
  ListTabTitleRow,
  ListTabTypeBar,
} from '@/social/listTabs/ListTabParts';
import { discoverGetTitleArr, discoverUpdateState } from '@/state/feeds/discoverSlice';
import { navigation } from '@/state/navigation/navigation';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { Icons } from '@/ui/assets';

export function DiscoverHeader() {
  const { t } = useAppTranslate();
  return (
    <ListTabTitleRow title={t('Discover')}>
      <HeaderButton
        testID="discover.search"
        source={Icons.ico_search}
        size={20}
        onPress={() => navigation.navigateToSearchScreen()}
      />
      <HomeFilterButtons testIDPrefix="discover" />
    </ListTabTitleRow>
  );
}

/** The list types; a tap on the selected one scrolls its grid up. */
export function DiscoverTypeBar({ onScrollToTop }: { onScrollToTop: () => void }) {
  const dispatch = useAppDispatch();
  const titles = useAppSelector(discoverGetTitleArr);
  const currentTab = useAppSelector((state) => state.discover.currentTab);
  return (
    <ListTabTypeBar
      titles={titles}
      index={currentTab}
      onValueChanged={(index) => dispatch(discoverUpdateState({ currentTab: index }))}
      onScrollToTop={onScrollToTop}
    />
  );
}
