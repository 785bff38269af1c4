// The caller overview's media layer: with a video, two pages (the picture with the video over it, then the
// picture alone), both kept loaded; swipes turn them, and the video's end turns to the second. Without a
// video, the picture alone.
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useMemo, type ComponentProps } from 'react';
import { PanResponder, Platform, StyleSheet, View } from 'react-native';

import { FadeInImage } from '@/ui/images/FadeInImage';
import { playerSourceOf } from '@/ui/media/VideoPreview';

const swipeDistance = 30;

export interface CallerMediaProps {
  picture?: string;
  video?: string;
  page: 0 | 1;
  onPage: (page: 0 | 1) => void;
}

function Picture({ picture }: { picture?: string }) {
  return (
    <FadeInImage
      testID="callerOverview.picture"
      source={picture ? { uri: picture } : undefined}
      style={StyleSheet.absoluteFill}
      imageStyle={StyleSheet.absoluteFill}
      resizeMode="cover"
    />
  );
}

function VideoPage({
  picture,
  video,
  current,
  onEnd,
}: {
  picture?: string;
  video: string;
  current: boolean;
  onEnd: () => void;
}) {
  const player = useVideoPlayer(playerSourceOf(video), (created) => {
    created.muted = true;
    created.loop = Platform.OS === 'ios';
    created.audioMixingMode = 'mixWithOthers';
  });
  useEffect(() => {
    if (current) player.play();
    else player.pause();
  }, [current, player]);
  useEventListener(player, 'playToEnd', onEnd);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Picture picture={picture} />
      <VideoView
        testID="callerOverview.video"
        // The web build's hook is typed as the shared player, its view as the web player it makes.
        player={player as ComponentProps<typeof VideoView>['player']}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
        fullscreenOptions={{ enable: false }}
      />
    </View>
  );
}

export function CallerMedia({ picture, video, page, onPage }: CallerMediaProps) {
  if (!video) return <Picture picture={picture} />;
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={[StyleSheet.absoluteFill, page === 0 ? null : styles.hidden]}>
        <VideoPage picture={picture} video={video} current={page === 0} onEnd={() => onPage(1)} />
      </View>
      <View style={[StyleSheet.absoluteFill, page === 1 ? null : styles.hidden]}>
        <Picture picture={picture} />
      </View>
    </View>
  );
}

/** The area over the card that turns the pages: left to the second, right to the first. */
export function SwipeArea({
  enabled,
  onPage,
}: {
  enabled: boolean;
  onPage: (page: 0 | 1) => void;
}) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          enabled && Math.abs(gesture.dx) > Math.abs(gesture.dy) && Math.abs(gesture.dx) > 10,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx <= -swipeDistance) onPage(1);
          else if (gesture.dx >= swipeDistance) onPage(0);
        },
      }),
    [enabled, onPage],
  );
  return (
    <View
      testID="callerOverview.swipeArea"
      style={StyleSheet.absoluteFill}
      {...responder.panHandlers}
    />
  );
}

export function PageDots({ page }: { page: 0 | 1 }) {
  return (
    <View testID="callerOverview.dots" style={styles.dots}>
      {[0, 1].map((index) => (
        <View key={index} style={index === page ? styles.dotCurrent : styles.dot} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  dotCurrent: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 3,
    backgroundColor: 'white',
  },
});
