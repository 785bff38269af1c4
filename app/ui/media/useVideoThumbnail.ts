// A still picture of a video, made on the device (or in the browser) from the video itself.
import { useEffect, useState } from 'react';

import { videoThumbnail } from '@/platform/videoThumbnail';

export type Thumbnail = { source: string; uri: string; ratio: number };

/**
 * The still picture of `source`, once it is made; nothing before, nothing when it cannot be made, and
 * nothing without a source. An answer for an earlier source is dropped.
 */
export function useVideoThumbnail(source: string | null | undefined): Thumbnail | undefined {
  const [thumbnail, setThumbnail] = useState<Thumbnail>();
  useEffect(() => {
    if (typeof source !== 'string' || source === '') return;
    let current = true;
    videoThumbnail.getThumbnail(source).then(
      ({ uri, width, height }) => {
        if (current && width > 0 && height > 0)
          setThumbnail({ source, uri, ratio: width / height });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [source]);
  // Forgotten as soon as the source changes, before the new answer comes.
  return thumbnail !== undefined && thumbnail.source === source ? thumbnail : undefined;
}
