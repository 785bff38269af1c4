// An inline video: first its own still picture, then the player, played and paused by a tap and paused
// when its screen loses the focus. Remote videos play through the player's local cache on devices.
import { NavigationContext } from '@react-navigation/native';
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import { useContext, useEffect, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Icons } from '@/ui/assets';
import { PlayButtonOverlay } from './PlayButtonOverlay';
import { useVideoThumbnail } from './useVideoThumbnail';

export type VideoPreviewProps = {
  source: string;
  autoPlay?: boolean;
  enableControl?: boolean;
  disableLoop?: boolean;
  disableBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  showVideoVideo?: boolean;
  onPress?: () => void;
  bgBlurRadius?: number;
  showCancelButton?: boolean;
  onPressCancelButton?: () => void;
};

/** The player's source: a remote address through the local cache, a file as it is. */
export function playerSourceOf(source: string): VideoSource {
  return /^http/i.test(source) ? { uri: source, useCaching: true } : source;
}

/** Calls `onBlur` whenever the screen holding the view loses the focus; outside a navigator never. */
function useOnBlur(onBlur: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', onBlur), [navigation, onBlur]);
}

export function VideoPreview({
  source,
  autoPlay = false,
  enableControl = false,
  disableLoop = false,
  disableBorder = false,
  style,
  videoStyle,
  showVideoVideo = true,
  onPress,
  bgBlurRadius = 0,
  showCancelButton = false,
  onPressCancelButton,
}: VideoPreviewProps) {
  const [playing, setPlaying] = useState(false);
  const [loading, setLoading] = useState(true);
  const thumbnail = useVideoThumbnail(source);
  const radius = disableBorder ? 0 : Const.radius_5;

  const player = useVideoPlayer(playerSourceOf(source), (created) => {
    created.muted = false;
    created.loop = !disableLoop;
  });

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  const [pause] = useState(() => () => setPlaying(false));
  useOnBlur(pause);

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay' && loading) {
      setLoading(false);
      setPlaying(autoPlay);
    }
  });

  const toggle = () => setPlaying((was) => !was);

  return (
    <ImageBackground
      testID="videoPreview"
      source={thumbnail ? { uri: thumbnail.uri } : undefined}
      blurRadius={bgBlurRadius}
      style={[styles.box, style]}
      imageStyle={{ borderRadius: radius }}
    >
      <Pressable
        testID="videoPreview.touch"
        disabled={enableControl}
        onPress={onPress ?? toggle}
        style={styles.touch}
      >
        {showVideoVideo ? (
          <>
            <VideoView
              testID="videoPreview.player"
              // The web build's hook is typed as the shared player, its view as the web player the hook
              // in fact returns.
              player={player as ComponentProps<typeof VideoView>['player']}
              style={[
                style,
                styles.player,
                { aspectRatio: thumbnail?.ratio ?? 1, borderRadius: radius },
                videoStyle,
              ]}
              contentFit="cover"
              nativeControls={enableControl}
              crossOrigin="anonymous"
            />
            {loading ? (
              <ActivityIndicator
                testID="videoPreview.loading"
                size="large"
                color={Colors.feature[0]}
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            {!playing && thumbnail && !loading ? <PlayButtonOverlay onPress={toggle} /> : null}
          </>
        ) : null}
      </Pressable>
      {showCancelButton ? (
        <TouchableOpacity
          testID="videoPreview.cancel"
          style={styles.cancel}
          onPress={onPressCancelButton}
        >
          <Image source={Icons.ico_cancel_round} style={styles.cancelIcon} />
        </TouchableOpacity>
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: Const.padding_2, overflow: 'hidden' },
  touch: { width: '100%' },
  player: { width: '100%', overflow: 'hidden' },
  cancel: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.darkblueBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelIcon: { width: 24, height: 24 },
});
