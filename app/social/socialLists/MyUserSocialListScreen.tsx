// The account's own lists: whom the member visited, follows and blocked, in three top tabs.
import type { StackScreenProps } from '@react-navigation/stack';

import { humanizeCount } from '@/base/format/numberFormat';
import { useAppTranslate } from '@/base/i18n/i18n';
import type { RootStackParamList } from '@/state/navigation/routes';
import { fetchedProfile } from '@/state/profile/profileSlice';
import { useAppSelector } from '@/state/store/hooks';
import { BlockedUserList, FollowList, VisitList } from './MemberLists';
import { SocialListFrame, useSocialListsLoad, type SocialTab } from './SocialListFrame';

type Props = StackScreenProps<RootStackParamList, 'MyUserSocialList'>;

const lists = ['following', 'recentVisitings', 'blockList'] as const;

export function MyUserSocialListScreen({ route }: Props) {
  const { t } = useAppTranslate();
  const { userId, focusView } = route.params ?? {};
  useSocialListsLoad(userId, lists);
  const following = useAppSelector((state) => fetchedProfile(state, userId)?.FollowingCount);
  const tabs: SocialTab[] = [
    {
      name: 'MyUserSocialListRecentVisitings',
      title: t('Recent Visitings'),
      component: VisitList,
      params: { userId, type: 'visit' },
    },
    {
      name: 'MyUserSocialListFollowing',
      title: t('Following Count', { amount: humanizeCount(following) }),
      component: FollowList,
      params: { userId, type: 'following' },
    },
    {
      name: 'MyUserSocialListBlockeds',
      title: t('Blocked'),
      component: BlockedUserList,
      params: { userId },
    },
  ];
  return (
    <SocialListFrame
      screenName="MyUserSocialList"
      userId={userId}
      focusView={focusView}
      tabs={tabs}
    />
  );
}
