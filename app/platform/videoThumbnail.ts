// Still pictures of videos on a device, by expo-video-thumbnails.
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoThumbnailPort } from './videoThumbnailPort';

export type { VideoThumbnail, VideoThumbnailPort } from './videoThumbnailPort';

export const videoThumbnail: VideoThumbnailPort = {
  async getThumbnail(source) {
    const { uri, width, height } = await getThumbnailAsync(source, { time: 0 });
    return { uri, width, height };
  },
};
