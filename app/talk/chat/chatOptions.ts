// The header's more sheet: block or unblock, follow or unfollow, report. Block, unfollow and report ask
// first; the room's flags change only when the server agrees (the slices see to that).
import type { ImageSourcePropType } from 'react-native';

import type { RoomId, Room } from '@/state/chat/roomModels';
import { blockRoom, followProfile, getRooms, setFavouriteRoomState } from '@/state/chat/roomSlice';
import { reportUser, toggleBlock } from '@/state/profile/profileSlice';
import { Icons } from '@/ui/assets';
import { confirmDialog } from '@/ui/overlays/confirmDialog';
import type { ActionSheetOption } from '@/ui/sheets/actionSheet';

type Dispatch = (action: unknown) => unknown;
type Translate = (key: string, values?: Record<string, unknown>) => string;

export interface ChatOptionsContext {
  room: Room | undefined;
  roomId: RoomId;
  partnerId: number;
  partnerName: string;
  dispatch: Dispatch;
  t: Translate;
}

const option = (text: string, icon: ImageSourcePropType, onPress: () => void) => ({
  text,
  icon,
  onPress,
});

export function chatOptions({
  room,
  roomId,
  partnerId,
  partnerName,
  dispatch,
  t,
}: ChatOptionsContext): ActionSheetOption[] {
  const blocked = Boolean(room?.Blocked);
  const followed = Boolean(room?.Followed);
  const block = option(t('Block User'), Icons.ico_block_user, () =>
    confirmDialog({
      title: `${t('Block User')}?`,
      message: t('block_user_des'),
      handleYes: async () => {
        const blocking = dispatch(blockRoom({ roomId, block: true }));
        dispatch(setFavouriteRoomState({ roomId, fav: 0 }));
        dispatch(toggleBlock({ userId: partnerId, block: true }));
        // The Messages tab's current list again, once the server has moved the room.
        await blocking;
        dispatch(getRooms({ refreshing: true }));
      },
    }),
  );
  const unblock = option(t('Unblock user'), Icons.ico_block_user, () => {
    dispatch(blockRoom({ roomId, block: false }));
    dispatch(toggleBlock({ userId: partnerId, block: false }));
  });
  const unfollow = option(t('Unfollow2'), Icons.ico_favourite_enable, () =>
    confirmDialog({
      title: `${t('Unfollow')}?`,
      handleYes: () => dispatch(followProfile({ roomId, userId: partnerId, follow: false })),
    }),
  );
  const follow = option(t('Follow2'), Icons.ico_favourite_disable, () => {
    dispatch(followProfile({ roomId, userId: partnerId, follow: true }));
  });
  const report = option(t('Report'), Icons.ico_report, () =>
    confirmDialog({
      title: t('Do you want to report user', { name: partnerName }),
      handleYes: () => dispatch(reportUser({ userId: partnerId })),
    }),
  );
  return [blocked ? unblock : block, followed ? unfollow : follow, report];
}
