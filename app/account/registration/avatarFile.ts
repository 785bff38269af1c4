// The photo the registration uploads: a picked file as it is, a remote picture (the provider's photo,
// the default avatar) downloaded into a temporary file first.
import { downloadToStorage, fileAddress } from '@/platform/download';
import type { FilePart } from '@/state/http/multipartForm';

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
