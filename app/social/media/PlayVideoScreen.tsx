// One video full screen with the player's controls; reached through the generic screen link with `uri`.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useReducer, type ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Colors } from '@/base/theme/colors';
import type { RootStackParamList } from '@/state/navigation/routes';
import { playerSourceOf } from '@/ui/media/VideoPreview';
import { useCloseOnce } from './useCloseOnce';
import { VerticalSwipeArea } from './VerticalSwipeArea';
import { VideoControlsOverlay } from './VideoControlsOverlay';
import { playbackReducer, startPlayback } from './videoPlayback';

type Props = StackScreenProps<RootStackParamList, 'PlayVideoScreen'>;

// Android draws the app's own controls over the video; iOS and the browser show their player's own.
const ownControls = Platform.OS === 'android';

function seekTo(player: { currentTime: number }, position: number) {
  player.currentTime = position;
}

function VideoPlayerView({ uri }: { uri: string }) {
  const [playback, send] = useReducer(playbackReducer, startPlayback);
  const player = useVideoPlayer(playerSourceOf(uri), (created) => {
    created.loop = false;
    created.timeUpdateEventInterval = 0.5;
    created.play();
  });
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'loading') send({ type: 'loadStart' });
    else if (status === 'readyToPlay') send({ type: 'loaded', duration: player.duration });
  });
  useEventListener(player, 'sourceLoad', ({ duration }) => send({ type: 'loaded', duration }));
  useEventListener(player, 'timeUpdate', ({ currentTime }) =>
    send({ type: 'progress', position: currentTime }),
  );
  useEventListener(player, 'playToEnd', () => send({ type: 'end' }));

  const seek = (position: number) => {
    seekTo(player, position);
    send({ type: 'seek', position });
  };
  return (
    <>
      <VideoView
        testID="playVideo.player"
        player={player as ComponentProps<typeof VideoView>['player']}
        style={styles.video}
        contentFit={playback.resizeMode}
        nativeControls={!ownControls}
        crossOrigin="anonymous"
      />
      {ownControls ? (
        <VideoControlsOverlay
          playback={playback}
          onPlayPause={(playerState) => {
            if (playerState === 'playing') player.play();
            else player.pause();
            send({ type: 'playPause', playerState });
          }}
          onReplay={() => {
            seek(0);
            player.play();
            send({ type: 'replay' });
          }}
          onSeek={seek}
          onFullScreen={() => send({ type: 'fullScreen' })}
        />
      ) : null}
    </>
  );
}

export function PlayVideoScreen({ route }: Props) {
  const close = useCloseOnce();
  const uri = route.params?.uri;
  const playable = typeof uri === 'string' && uri !== '';
  useEffect(() => {
    if (!playable) close();
  }, [playable, close]);
  return (
    <GestureHandlerRootView style={styles.screen}>
      <VerticalSwipeArea testID="playVideo" onSwipe={close}>
        {playable ? <VideoPlayerView uri={uri} /> : null}
      </VerticalSwipeArea>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  video: { flex: 1, backgroundColor: Colors.black },
});
