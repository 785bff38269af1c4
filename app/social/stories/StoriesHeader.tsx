// The top of the Stories tab: the title with the create-story and filter buttons, and the type bar.
import { StyleSheet, View } from 'react-native';

import { Const, DeepLink } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Styles } from '@/base/theme/styles';
import { storyGetTitleArr, storyUpdateTab } from '@/state/feeds/storySlice';
import { navigation, type NavigationHandle } from '@/state/navigation/navigation';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { Icons } from '@/ui/assets';
import { SegmentedTabs } from '@/ui/layout/SegmentedTabs';
import { Text } from '@/ui/text';
import { HeaderButton, HomeFilterButtons } from '@/social/listTabs/ListTabParts';

export function StoriesHeader({ navigator }: { navigator?: NavigationHandle }) {
  const { t } = useAppTranslate();
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{t('Stories')}</Text>
      <View style={styles.buttons}>
        <HeaderButton
          testID="stories.create"
          source={Icons.ico_edit_account}
          size={20}
          // The app's own link: the router pushes the creation screen.
          onPress={() => void navigation.navigateDeepLink(navigator, DeepLink.PostStory, 'server')}
        />
        <HomeFilterButtons testIDPrefix="stories" />
      </View>
    </View>
  );
}

/** The story types; a tap on the selected one scrolls the list up. */
export function StoriesTypeBar({ onScrollToTop }: { onScrollToTop: () => void }) {
  const dispatch = useAppDispatch();
  const titles = useAppSelector(storyGetTitleArr);
  const currentTab = useAppSelector((state) => state.story.currentTab);
  return (
    <View testID="stories.typeBar" style={styles.typeBar}>
      <SegmentedTabs
        // The tabs keep their own selection: a new set of titles starts them again from the stored one.
        key={titles.join('\n')}
        buttons={titles}
        index={currentTab}
        onValueChanged={(index) => dispatch(storyUpdateTab(index))}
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
