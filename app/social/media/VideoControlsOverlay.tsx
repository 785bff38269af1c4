// The player's controls over a full-screen video on Android: play or pause, replay after the end, a
// seek bar and the switch between the letterboxed and the cropped picture. Hidden until a tap.
import { useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { humanizeDuration } from '@/base/format/numberFormat';
import { Colors } from '@/base/theme/colors';
import { Font, FontSize } from '@/base/theme/styles';
import { VectorIcon } from '@/ui/VectorIcon';
import { Text } from '@/ui/text';
import type { Playback, PlayerState } from './videoPlayback';

export interface VideoControlsOverlayProps {
  playback: Playback;
  onPlayPause: (playerState: PlayerState) => void;
  onReplay: () => void;
  onSeek: (position: number) => void;
  onFullScreen: () => void;
}

const tint = '#333';

function SeekBar({
  duration,
  position,
  onSeek,
}: {
  duration: number;
  position: number;
  onSeek: (position: number) => void;
}) {
  const [width, setWidth] = useState(0);
  // While the member drags, the bar shows the dragged place.
  const [dragged, setDragged] = useState<number | undefined>();
  const at = (event: GestureResponderEvent) =>
    width > 0 ? Math.min(1, Math.max(0, event.nativeEvent.locationX / width)) * duration : 0;
  const shown = dragged ?? position;
  const share = duration > 0 ? Math.min(1, shown / duration) : 0;
  return (
    <View
      testID="videoControls.seek"
      style={styles.seek}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => duration > 0}
      onResponderGrant={(event) => setDragged(at(event))}
      onResponderMove={(event) => setDragged(at(event))}
      onResponderRelease={(event) => {
        setDragged(undefined);
        onSeek(at(event));
      }}
      onResponderTerminate={() => setDragged(undefined)}
    >
      <View style={styles.track}>
        <View style={[styles.progress, { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

export function VideoControlsOverlay({
  playback,
  onPlayPause,
  onReplay,
  onSeek,
  onFullScreen,
}: VideoControlsOverlayProps) {
  const [shown, setShown] = useState(false);
  const ended = playback.playerState === 'ended';
  const playing = playback.playerState === 'playing';
  return (
    <Pressable
      testID="videoControls"
      style={StyleSheet.absoluteFill}
      onPress={() => setShown((was) => !was)}
    >
      {shown ? (
        <View style={styles.panel}>
          <View style={styles.middle}>
            <Pressable
              testID="videoControls.play"
              style={styles.round}
              onPress={() => (ended ? onReplay() : onPlayPause(playing ? 'paused' : 'playing'))}
            >
              <VectorIcon
                type="ionicon"
                name={ended ? 'refresh' : playing ? 'pause' : 'play'}
                size={32}
                color={Colors.white}
              />
            </Pressable>
          </View>
          <View style={styles.bottom}>
            <Text style={styles.time}>{humanizeDuration(playback.position)}</Text>
            <SeekBar duration={playback.duration} position={playback.position} onSeek={onSeek} />
            <Text style={styles.time}>{humanizeDuration(playback.duration)}</Text>
            <Pressable testID="videoControls.fullScreen" onPress={onFullScreen} hitSlop={8}>
              <VectorIcon
                type="ionicon"
                name={playback.resizeMode === 'contain' ? 'expand' : 'contract'}
                size={22}
                color={Colors.white}
              />
            </Pressable>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'space-between', backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  time: { color: Colors.white, fontFamily: Font.medium, fontSize: FontSize.small, width: 48 },
  seek: { flex: 1, height: 32, justifyContent: 'center', marginHorizontal: 8 },
  track: { height: 4, borderRadius: 2, backgroundColor: tint, overflow: 'hidden' },
  progress: { height: 4, backgroundColor: Colors.feature[0] },
});
