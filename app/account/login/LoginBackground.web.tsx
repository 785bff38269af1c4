import { useEffect, useState } from 'react';

/**
 * The video waits this long after the screen appears: the configuration fetched at start-up may bring
 * a picture instead, and then the video is never downloaded.
 */
const VIDEO_START_DELAY_MS = 2000;

/**
 * The picture behind the login screen, else the muted looping video: both the browser's own elements
 * (its HTTP cache keeps the picture), so the image library is not on the first route.
 */
export function LoginBackground({ picture, video }: { picture?: string; video?: string }) {
  const [videoAllowed, setVideoAllowed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setVideoAllowed(true), VIDEO_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (picture) {
    return <img src={picture} alt="" style={cover} />;
  }
  if (!video || !videoAllowed) return null;
  return <video src={video} autoPlay muted loop playsInline style={cover} />;
}

const cover = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;
