// Still pictures of videos in the browser: the video is loaded without credentials (so that a picture of
// another origin's video may still be read back), moved just past its start and drawn on a canvas.
import type { VideoThumbnailPort } from './videoThumbnailPort';

export type { VideoThumbnail, VideoThumbnailPort } from './videoThumbnailPort';

const firstFrameSeconds = 0.1;

export const videoThumbnail: VideoThumbnailPort = {
  getThumbnail(source) {
    return new Promise((resolve, reject) => {
      const video = document.createElement('video');
      video.crossOrigin = 'anonymous';
      video.muted = true;
      video.preload = 'auto';
      video.playsInline = true;
      const fail = () => {
        video.removeAttribute('src');
        video.load();
        reject(new Error('The video could not be read'));
      };
      video.onerror = fail;
      video.onloadeddata = () => {
        const seconds = Number.isFinite(video.duration) ? video.duration : 0;
        const target = Math.min(firstFrameSeconds, seconds / 2);
        if (target > 0 && video.currentTime !== target) video.currentTime = target;
        else draw();
      };
      video.onseeked = () => draw();
      let drawn = false;
      function draw() {
        if (drawn) return;
        drawn = true;
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        if (!context || !canvas.width || !canvas.height) {
          fail();
          return;
        }
        context.drawImage(video, 0, 0);
        const release = () => {
          video.removeAttribute('src');
          video.load();
        };
        try {
          // A video served without CORS taints the canvas, and reading it back throws.
          canvas.toBlob(
            (blob) => {
              release();
              if (!blob) reject(new Error('The picture could not be made'));
              else
                resolve({
                  uri: URL.createObjectURL(blob),
                  width: canvas.width,
                  height: canvas.height,
                });
            },
            'image/jpeg',
            0.8,
          );
        } catch (error) {
          release();
          reject(error);
        }
      }
      video.src = source;
    });
  },
};
