// The waiting screen of anonymous matching: a looping background video, the own avatar and "Stop", while
// the server looks for a stranger to chat or talk with.
import type { StackScreenProps } from '@react-navigation/stack';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { navigation as navigationService } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useAppSelector, useConfig } from '@/state/store/hooks';
import { Images } from '@/ui/assets';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { BackgroundGradientContainer } from '@/ui/layout/backgrounds';
import { playerSourceOf } from '@/ui/media/VideoPreview';
import { Text } from '@/ui/text';
import { useAnonymousMatching } from './useAnonymousMatching';

type Props = StackScreenProps<RootStackParamList, 'AnonymousMatching'>;

function BackgroundVideo({ source }: { source: string }) {
  const player = useVideoPlayer(playerSourceOf(source), (created) => {
    created.muted = true;
    created.loop = true;
    created.playbackRate = 1;
    created.audioMixingMode = 'mixWithOthers';
    created.play();
  });
  return (
    <VideoView
      testID="anonymousMatching.video"
      // The web build's hook is typed as the shared player, its view as the web player it makes.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
    />
  );
}

export function AnonymousMatchingScreen({ navigation, route }: Props) {
  const { t } = useAppTranslate();
  const type = route.params?.type ?? 'chat';
  const background = useConfig().matching_bg;
  const avatar = useAppSelector((state) => state.account.AvatarLink);
  useAnonymousMatching(type, navigation);

  return (
    <View testID="route-AnonymousMatching" style={styles.screen}>
      <BackgroundGradientContainer>
        {typeof background === 'string' && background !== '' ? (
          <BackgroundVideo source={background} />
        ) : null}
        <View style={styles.veil} pointerEvents="none" />
        <Text style={styles.prompt}>{t('find_online_friend')}</Text>
        <View style={styles.centre} pointerEvents="none">
          <FadeInImage
            testID="anonymousMatching.avatar"
            source={avatar ? { uri: avatar } : Images.img_default_avatar}
            style={styles.avatar}
            imageStyle={styles.avatar}
            resizeMode="cover"
          />
        </View>
        <TouchableOpacity
          testID="anonymousMatching.stop"
          style={styles.stop}
          onPress={() => navigationService.goBack(navigation)}
        >
          <Text style={styles.stopText}>{t('Stop')}</Text>
        </TouchableOpacity>
      </BackgroundGradientContainer>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  veil: { ...fill, backgroundColor: Colors.imgPlaceHolders, opacity: 0.5 },
  prompt: {
    ...Styles.Text.heading1,
    position: 'absolute',
    top: 200,
    left: 16,
    right: 16,
    textAlign: 'center',
  },
  centre: { ...fill, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 140, height: 140, borderRadius: 70, overflow: 'hidden' },
  stop: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: Colors.feature[0],
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopText: Styles.Text.heading2,
});
