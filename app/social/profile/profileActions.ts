// What a member does to another member from the public profile: follow or unfollow, block or unblock,
// report, and the more menu that offers all three. Each does nothing until the member's record (with its
// `Id`) has arrived. Outcomes are told by the server's reply, never by the screen.
import { hasId } from '@/base/format/routeIds';
import type { DrawTranslate } from '@/base/i18n/i18n';
import { reportUser, toggleBlock, toggleFollow } from '@/state/profile/profileSlice';
import type { User } from '@/state/profile/user';
import type { AppDispatch } from '@/state/store/store';
import { Icons } from '@/ui/assets';
import { isFlagSet } from '@/ui/members/memberFields';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { GlobalActionSheet } from '@/ui/sheets/actionSheet';

export interface ProfileActionContext {
  profile: User | null | undefined;
  dispatch: AppDispatch;
  t: DrawTranslate;
  /** Leaves the profile screen. */
  leave: () => void;
}

function memberOf(profile: User | null | undefined): { id: number; name: string } | undefined {
  const id = Number(profile?.Id);
  if (!profile || !hasId(profile.Id) || !Number.isFinite(id)) return undefined;
  return { id, name: typeof profile.Name === 'string' ? profile.Name : '' };
}

/** Follows at once; an unfollow asks first. */
export function toggleFollowWithConfirm({ profile, dispatch, t }: ProfileActionContext): void {
  const member = memberOf(profile);
  if (!member) return;
  if (!isFlagSet(profile?.IsFollowing)) {
    void dispatch(toggleFollow({ userId: member.id, follow: true }));
    return;
  }
  GlobalTextDialog.show({
    icon: Icons.vector.warning,
    message: t('Do you want to unfollow user', { name: member.name }),
    buttonList: [
      { text: t('Cancel'), type: 'cancel' },
      {
        text: t('Unfollow'),
        onPress: () => void dispatch(toggleFollow({ userId: member.id, follow: false })),
      },
    ],
  });
}

/** Asks whether to block, or to unblock a blocked member, whose "Cancel" leaves the page. */
export function toggleBlockWithConfirm({
  profile,
  dispatch,
  t,
  leave,
}: ProfileActionContext): void {
  const member = memberOf(profile);
  if (!member) return;
  const blocking = isFlagSet(profile?.IsBlocking);
  GlobalTextDialog.show({
    icon: Icons.vector.warning,
    message: t(blocking ? 'Do you want to unblock user' : 'Do you want to block user', {
      name: member.name,
    }),
    buttonList: [
      { text: t('Cancel'), type: 'cancel', onPress: blocking ? leave : undefined },
      {
        text: t(blocking ? 'Unblock' : 'Block'),
        onPress: () => void dispatch(toggleBlock({ userId: member.id, block: !blocking })),
      },
    ],
  });
}

export function reportUserWithConfirm({ profile, dispatch, t }: ProfileActionContext): void {
  const member = memberOf(profile);
  if (!member) return;
  GlobalTextDialog.show({
    icon: Icons.vector.flag,
    title: `${t('Flag as inappropriate')} !`,
    message: t('Do you want to report user', { name: member.name }),
    buttonList: [
      { text: t('Cancel'), type: 'cancel' },
      { text: t('Send'), onPress: () => void dispatch(reportUser({ userId: member.id })) },
    ],
  });
}

/** Report, follow or unfollow, block or unblock; the sheet closes before the chosen action runs. */
export function openProfileMoreMenu(context: ProfileActionContext): void {
  const { profile, t } = context;
  if (!memberOf(profile)) return;
  const following = isFlagSet(profile?.IsFollowing);
  const blocking = isFlagSet(profile?.IsBlocking);
  GlobalActionSheet.show({
    options: [
      {
        text: t('Report'),
        icon: Icons.ico_report,
        onPress: () => reportUserWithConfirm(context),
      },
      {
        text: t(following ? 'Unfollow' : 'Follow'),
        icon: following ? Icons.ico_unfollow : Icons.ico_follow,
        onPress: () => toggleFollowWithConfirm(context),
      },
      {
        text: t(blocking ? 'Unblock User' : 'Block User'),
        icon: blocking ? Icons.ico_unblock : Icons.ico_block_user,
        onPress: () => toggleBlockWithConfirm(context),
      },
      { text: t('Close'), type: 'cancel' },
    ],
  });
}
