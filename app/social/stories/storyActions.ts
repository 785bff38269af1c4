// What a member does to a story from a row, the detail or the pager: the one-way reactions, the story's
// menu, and the flag, block and delete dialogs, each reported to the slices without waiting for the server.
import { AppTranslate } from '@/base/i18n/i18n';
import {
  blockAnotherUser,
  pressHahaStory,
  pressLikeStory,
  setKeyReload,
  storyGetCurrentType,
  storyLoad,
  updateHahaCount,
  updateLikeCount,
  userDeleteStory,
  userReportStory,
} from '@/state/feeds/storySlice';
import type { Story } from '@/state/feeds/feedModels';
import { profileUpdateHahaCount, profileUpdateLikeCount } from '@/state/profile/profileSlice';
import type { AppDispatch, RootState } from '@/state/store/store';
import { Icons } from '@/ui/assets';
import { isFlagSet } from '@/ui/members/memberFields';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { GlobalActionSheet } from '@/ui/sheets/actionSheet';

/** The dialog that follows another waits until the first has closed. */
export const nextDialogDelayMs = 200;

type Store = { dispatch: AppDispatch; getState: () => RootState };

/** A story's id as the server gave it; rows of a damaged record have none and do nothing. */
export function storyIdOf(story: Story | null | undefined): number | undefined {
  const id = story?.Id;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

/** Whether the member laughed at the story: the server's flag or the app's own mark. */
export const isLaughed = (story: Story | null | undefined) =>
  isFlagSet(story?.IsHaha) || story?.IsHahad === true;

/** A like, sent once: a liked story does nothing. The counters of every list change at once. */
export function sendLike(dispatch: AppDispatch, storyId: number): void {
  const body = { StoryId: storyId, State: 1 };
  void dispatch(pressLikeStory(body));
  dispatch(updateLikeCount(body));
  dispatch(profileUpdateLikeCount(body));
}

export function likeStory(dispatch: AppDispatch, story: Story | null | undefined): void {
  const id = storyIdOf(story);
  if (id === undefined || isFlagSet(story?.IsLiked)) return;
  sendLike(dispatch, id);
}

/** A haha, sent once; the caller keeps its own mark and tests it first. */
export function sendHaha(dispatch: AppDispatch, storyId: number): void {
  const body = { StoryId: storyId, State: 1 };
  void dispatch(pressHahaStory(body));
  dispatch(updateHahaCount(body));
  dispatch(profileUpdateHahaCount(body));
}

/** Reloads the Stories tab's list in view, as after a block. */
export function refreshCurrentStories({ dispatch, getState }: Store): void {
  const type = storyGetCurrentType(getState());
  if (type !== undefined) void dispatch(storyLoad({ action: 'refresh', type }));
}

// ---- Dialogs --------------------------------------------------------------------------------------

export function showBlockConfirmation(onBlock: () => void): void {
  GlobalTextDialog.show({
    icon: Icons.vector.warning,
    title: AppTranslate('Block User'),
    message: AppTranslate('block_user_des'),
    buttonList: [
      { text: AppTranslate('OK'), onPress: onBlock },
      { text: AppTranslate('Cancel'), type: 'cancel' },
    ],
  });
}

/** "Inappropriate" reports; "Block User" opens the block confirmation once this dialog has closed. */
export function showFlagDialog({
  onReport,
  onBlock,
}: {
  onReport: () => void;
  onBlock: () => void;
}): void {
  GlobalTextDialog.show({
    icon: Icons.vector.flag,
    message: AppTranslate('flag_and_block_user'),
    buttonList: [
      { text: AppTranslate('Inappropriate'), onPress: onReport },
      {
        text: AppTranslate('Block User'),
        type: 'cancel',
        onPress: () => setTimeout(() => showBlockConfirmation(onBlock), nextDialogDelayMs),
      },
    ],
  });
}

/** A confirmation with "OK" and "Cancel"; the message is the translated question and " ?". */
export function showConfirmation(message: string, onOk: () => void): void {
  GlobalTextDialog.show({
    icon: Icons.vector.warning,
    title: AppTranslate('Confirmation'),
    message: `${message} ?`,
    buttonList: [
      { text: AppTranslate('OK'), onPress: onOk },
      { text: AppTranslate('Cancel'), type: 'cancel' },
    ],
  });
}

export function showDeleteConfirmation(onDelete: () => void): void {
  showConfirmation(AppTranslate('Are you confirm to delete this story'), onDelete);
}

/** The story's menu: the own story can be deleted, another reported or its author blocked. */
export function showStoryMenu({
  own,
  closeText = 'Cancel',
  onDelete,
  onReport,
  onBlock,
}: {
  own: boolean;
  /** The undrawn last entry: the sheet closes through its own row. */
  closeText?: string;
  onDelete: () => void;
  onReport: () => void;
  onBlock: () => void;
}): void {
  const close = { text: AppTranslate(closeText), icon: Icons.ico_cancel_round, type: 'cancel' };
  GlobalActionSheet.show({
    options: own
      ? [{ text: AppTranslate('Delete story'), icon: Icons.ico_trash, onPress: onDelete }, close]
      : [
          { text: AppTranslate('Report story'), icon: Icons.ico_report, onPress: onReport },
          { text: AppTranslate('Block User'), icon: Icons.ico_block_user, onPress: onBlock },
          close,
        ],
  });
}

// ---- What the dialogs' buttons do ----------------------------------------------------------------

export function reportStory(dispatch: AppDispatch, storyId: number): void {
  void dispatch(userReportStory({ StoryId: storyId }));
}

export function deleteStory(dispatch: AppDispatch, storyId: number): void {
  void dispatch(userDeleteStory({ StoryId: storyId }));
  dispatch(setKeyReload());
}

export function blockAuthor(dispatch: AppDispatch, userId: number): void {
  void dispatch(blockAnotherUser({ UserId: userId }));
}
