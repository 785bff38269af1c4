// A member's visitors, followers and received gifts, in three top tabs.
import type { StackScreenProps } from '@react-navigation/stack';

import { humanizeCount } from '@/base/format/numberFormat';
import { useAppTranslate } from '@/base/i18n/i18n';
import type { RootStackParamList } from '@/state/navigation/routes';
import { fetchedProfile } from '@/state/profile/profileSlice';
import { useAppSelector } from '@/state/store/hooks';
import { FollowList, GiftReceivedList, VisitList } from './MemberLists';
import { SocialListFrame, useSocialListsLoad, type SocialTab } from './SocialListFrame';

type Props = StackScreenProps<RootStackParamList, 'UserSocialList'>;

const lists = ['gift', 'follower', 'recentVisitors'] as const;

export function UserSocialListScreen({ route }: Props) {
  const { t } = useAppTranslate();
  const { userId, focusView } = route.params ?? {};
  useSocialListsLoad(userId, lists);
  const followers = useAppSelector((state) => fetchedProfile(state, userId)?.FollowerCount);
  const gifts = useAppSelector((state) => fetchedProfile(state, userId)?.GiftCount);
  const tabs: SocialTab[] = [
    {
      name: 'UserSocialListRecentVisitors',
      title: t('Recent Visitors'),
      component: VisitList,
      params: { userId, type: 'visitor' },
    },
    {
      name: 'UserSocialListFollowers',
      title: t('Follower Count', { amount: humanizeCount(followers) }),
      component: FollowList,
      params: { userId, type: 'follower' },
    },
    {
      name: 'UserSocialListGift',
      title: t('Gift Count', { amount: humanizeCount(gifts) }),
      component: GiftReceivedList,
      params: { userId },
    },
  ];
  return (
    <SocialListFrame
      screenName="UserSocialList"
      userId={userId}
      focusView={focusView}
      tabs={tabs}
    />
  );
}
