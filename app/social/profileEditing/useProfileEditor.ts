// The profile editor's state: pending edits (mirrored in a ref, so that the save and the leave guard read
// the present values from dialogs opened long before), the tag selection, and the immediate edits.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { AppTranslate } from '@/base/i18n/i18n';
import { canonicalId } from '@/base/format/routeIds';
import { fetchAccount, toggleTag, updateProfile } from '@/state/account/accountSlice';
import type { RootState } from '@/state/store/store';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { MediaPicker, type PickedMedia } from '@/ui/media/mediaPicker';
import { APIResponseDialog } from '@/ui/overlays/actionViewDialog';
import { GlobalIndicator } from '@/ui/overlays/globalIndicator';
import { actionViewEkyc } from '@/ui/sheets/actionViews';
import {
  changedTagIds,
  hasProfileEdits,
  profileUpdateOf,
  selectionFrom,
  type FileRecord,
  type PendingEdits,
} from './profileEdits';

const fileOf = (media: PickedMedia, name: string): FileRecord => ({
  uri: media.path,
  name,
  type: media.mime,
});

export function useProfileEditor() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const tagIds = useAppSelector((state) => state.account.TagIds);
  const tagItems = useAppSelector((state) => state.config.TagItems);

  const pendingRef = useRef<PendingEdits>({});
  const [pending, setPendingState] = useState<PendingEdits>({});
  const setPending = useCallback((patch: Partial<PendingEdits>) => {
    pendingRef.current = { ...pendingRef.current, ...patch };
    setPendingState(pendingRef.current);
  }, []);

  // Rebuilt from the account whenever its tags or the configured tags change; unsaved toggles go.
  const [selection, setSelectionState] = useState(() => selectionFrom(tagItems, tagIds));
  const [selectionSource, setSelectionSource] = useState({ tagIds, tagItems });
  if (selectionSource.tagIds !== tagIds || selectionSource.tagItems !== tagItems) {
    setSelectionSource({ tagIds, tagItems });
    setSelectionState(selectionFrom(tagItems, tagIds));
  }
  const selectionRef = useRef(selection);
  useEffect(() => {
    selectionRef.current = selection;
  }, [selection]);
  const toggleTagSelection = useCallback((id: unknown) => {
    const key = canonicalId(id);
    if (key === undefined) return;
    const next = new Set(selectionRef.current);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    selectionRef.current = next;
    setSelectionState(next);
  }, []);

  /** Tag ids whose selection differs from the account's tags as the store holds them now. */
  const changedTags = useCallback(() => {
    const { account, config } = store.getState();
    return changedTagIds(config.TagItems, selectionRef.current, account.TagIds);
  }, [store]);

  const hasPendingEdits = useCallback(
    () => hasProfileEdits(pendingRef.current) || changedTags().length > 0,
    [changedTags],
  );

  /** Sends the pending edits without waiting; the tags go once the profile reply is in. */
  const sendPendingEdits = useCallback(() => {
    const profile = hasProfileEdits(pendingRef.current)
      ? dispatch(updateProfile(profileUpdateOf(pendingRef.current)))
      : Promise.resolve();
    const tags = changedTags();
    // The profile reply carries the tags the server held before the toggle; sent after it, the toggle's
    // own reply is the last word.
    if (tags.length > 0) void profile.then(() => dispatch(toggleTag(tags)));
  }, [changedTags, dispatch]);

  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchAccount());
    }, [dispatch]),
  );

  const upload = useCallback(
    async (kind: 'AvatarLink' | 'VideoAvatarLink', file: FileRecord) => {
      GlobalIndicator.show(AppTranslate('Uploading'));
      try {
        await dispatch(
          updateProfile(kind === 'AvatarLink' ? { AvatarFile: file } : { VideoAvatarFile: file }),
        );
      } finally {
        // Accepted, the row shows the new address; refused, the saved picture, not one the server
        // does not hold.
        if (kind === 'AvatarLink') setPending({ avatar: undefined });
        GlobalIndicator.hide();
      }
    },
    [dispatch, setPending],
  );

  const changeAvatar = useCallback(() => {
    MediaPicker.openImageActionSheet({
      onPickImageResult: (media) => {
        const file = fileOf(media, 'avatar');
        setPending({ avatar: file });
        void upload('AvatarLink', file);
      },
    });
  }, [setPending, upload]);

  const changeVideoAvatar = useCallback(() => {
    if (store.getState().account.Verified === 0) {
      APIResponseDialog.show(actionViewEkyc(AppTranslate));
      return;
    }
    MediaPicker.openVideoActionSheet({
      onPickVideoResult: (media) => {
        const file = fileOf(media, 'video_avatar');
        setPending({ videoAvatar: file });
        void upload('VideoAvatarLink', file);
      },
    });
  }, [setPending, store, upload]);

  return {
    pending,
    pendingRef,
    setPending,
    selection,
    toggleTagSelection,
    hasPendingEdits,
    sendPendingEdits,
    changeAvatar,
    changeVideoAvatar,
  };
}

export type ProfileEditor = ReturnType<typeof useProfileEditor>;
