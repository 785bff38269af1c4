// What the creation screen decides about picked media: which video check applies, the upload's file name,
// and the file a finished trim stands for.
import type { PickedMedia } from '@/ui/media/mediaPicker';

/** The chosen media as the upload sends it. */
export interface ChosenMedia {
  path: string;
  mime: string;
  name: string;
}

export type VideoCheck =
  | { verdict: 'accept' }
  | { verdict: 'tooLong'; seconds: number }
  | { verdict: 'tooLarge'; megabytes: number };

const numberOf = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Only the configured check runs: "duration" compares the length in milliseconds, "size" the bytes; any
 * other type accepts every video.
 */
export function checkVideo(
  video: Pick<PickedMedia, 'duration' | 'size'>,
  config: { check_video_type?: unknown; max_duration_video?: unknown; max_size_video?: unknown },
): VideoCheck {
  if (config.check_video_type === 'duration') {
    const max = numberOf(config.max_duration_video, 20000);
    return numberOf(video.duration, 0) > max
      ? { verdict: 'tooLong', seconds: max / 1000 }
      : { verdict: 'accept' };
  }
  if (config.check_video_type === 'size') {
    const max = numberOf(config.max_size_video, 5242880);
    return numberOf(video.size, 0) > max
      ? { verdict: 'tooLarge', megabytes: max / 1024 / 1024 }
      : { verdict: 'accept' };
  }
  return { verdict: 'accept' };
}

export type UploadPlatform = 'ios' | 'android' | 'web';

/**
 * The upload's file name: on iOS a photo's creation date or a video's file name, on Android the
 * modification date of either, in a browser the file's own name (neither rule gives one there).
 */
export function uploadNameOf(media: PickedMedia, video: boolean, platform: UploadPlatform): string {
  const name =
    platform === 'web'
      ? media.filename
      : platform === 'ios'
        ? video
          ? media.filename
          : media.creationDate
        : media.modificationDate;
  return typeof name === 'string' && name !== '' ? name : `story-${Date.now()}`;
}

export function chosenMediaOf(media: PickedMedia, video: boolean, platform: UploadPlatform) {
  return { path: media.path, mime: media.mime, name: uploadNameOf(media, video, platform) };
}

const extensions: Record<string, string> = {
  'video/webm': 'webm',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

/**
 * The trimmed file with the type and name of the video handed to the editor. An editor that wrote
 * another type (the browser's recorder) gives its own type, and the name's extension follows it.
 */
export function trimmedMedia(
  outputPath: string,
  source: ChosenMedia,
  writtenType?: string,
): ChosenMedia {
  if (!writtenType || writtenType === source.mime) return { ...source, path: outputPath };
  const extension = extensions[writtenType];
  const name =
    extension === undefined
      ? source.name
      : `${source.name.replace(/\.[A-Za-z0-9]+$/, '')}.${extension}`;
  return { path: outputPath, mime: writtenType, name };
}
