import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import { CachedImage } from '@/ui/images/CachedImage';

/** The picture behind the login screen, else the muted looping video. */
export function LoginBackground({ picture, video }: { picture?: string; video?: string }) {
  if (picture) {
    return (
      <CachedImage
        source={{ uri: picture }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID="login-picture"
      />
    );
  }
  return video ? <LoginVideo video={video} /> : null;
}

function LoginVideo({ video }: { video: string }) {
  const player = useVideoPlayer(video, (created) => {
    created.muted = true;
    created.loop = true;
    created.playbackRate = 1;
    // Muted background footage never stops what other apps play.
    created.audioMixingMode = 'mixWithOthers';
    created.play();
  });
  return (
    <VideoView
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
      testID="login-video"
    />
  );
}
