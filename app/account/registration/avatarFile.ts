// The photo the registration uploads: a picked file as it is, a remote picture (the provider's photo,
// the default avatar) downloaded into a temporary file first.
import type { DrawTranslate } from '@/base/i18n/i18n';
import { downloadToStorage, fileAddress } from '@/platform/download';
import type { FilePart } from '@/state/http/multipartForm';
import { GlobalIndicator } from '@/ui/overlays/globalIndicator';
import { showMissingAnswer } from './registerDialogs';

export type RegisterAvatar = { uri: string; name?: string; type?: string };

const temporaryName = 'register-avatar.jpg';

/** The file to upload, or nothing when a remote picture could not be downloaded. */
export async function avatarFilePart(avatar: RegisterAvatar): Promise<FilePart | undefined> {
  if (avatar.type) return { uri: avatar.uri, type: avatar.type, name: avatar.name ?? 'avatar' };
  try {
    const path = await downloadToStorage(avatar.uri, temporaryName);
    return path ? { uri: fileAddress(path), type: 'image/jpeg', name: 'avatar' } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The registration's last save, under the busy indicator (hidden whatever happens). A picture that
 * cannot be had keeps the member where they are, named by the missing-answer toast. Answers whether
 * the save went through.
 */
export async function saveWithAvatar(
  avatar: RegisterAvatar,
  busyText: string,
  t: DrawTranslate,
  save: (file: FilePart) => Promise<boolean>,
): Promise<boolean> {
  GlobalIndicator.show(busyText);
  try {
    const file = await avatarFilePart(avatar);
    if (!file) {
      showMissingAnswer(t, 'avatar');
      return false;
    }
    return await save(file);
  } finally {
    GlobalIndicator.hide();
  }
}
