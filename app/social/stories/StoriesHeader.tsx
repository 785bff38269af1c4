// The top of the Stories tab: the title with the create-story and filter buttons, and the type bar.
import { DeepLink } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { storyGetTitleArr, storyUpdateTab } from '@/state/feeds/storySlice';
import { navigation, type NavigationHandle } from '@/state/navigation/navigation';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { Icons } from '@/ui/assets';
import {
  HeaderButton,
  HomeFilterButtons,
  ListTabTitleRow,
  ListTabTypeBar,
} from '@/social/listTabs/ListTabParts';

export function StoriesHeader({ navigator }: { navigator?: NavigationHandle }) {
  const { t } = useAppTranslate();
  return (
    <ListTabTitleRow title={t('Stories')}>
      <HeaderButton
        testID="stories.create"
        source={Icons.ico_edit_account}
        size={20}
        // The app's own link: the router pushes the creation screen.
        onPress={() => void navigation.navigateDeepLink(navigator, DeepLink.PostStory, 'server')}
      />
      <HomeFilterButtons testIDPrefix="stories" />
    </ListTabTitleRow>
  );
}

/** The story types; a tap on the selected one scrolls the list up. */
export function StoriesTypeBar({ onScrollToTop }: { onScrollToTop: () => void }) {
  const dispatch = useAppDispatch();
  const titles = useAppSelector(storyGetTitleArr);
  const currentTab = useAppSelector((state) => state.story.currentTab);
  return (
    <ListTabTypeBar
      testID="stories.typeBar"
      titles={titles}
      index={currentTab}
      onValueChanged={(index) => dispatch(storyUpdateTab(index))}
      onScrollToTop={onScrollToTop}
    />
  );
}
