// One picture or video on black, full screen; a button or a vertical swipe closes it.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import type { RootStackParamList } from '@/state/navigation/routes';
import { Icons } from '@/ui/assets';
import { VideoPreview } from '@/ui/media/VideoPreview';
import { isPictureMedia } from './mediaRules';
import { useCloseOnce } from './useCloseOnce';
import { VerticalSwipeArea } from './VerticalSwipeArea';
import { ZoomableImage } from './ZoomableImage';

type Props = StackScreenProps<RootStackParamList, 'FocusMediaScreen'>;

export function FocusMediaScreen({ route }: Props) {
  const close = useCloseOnce();
  const mediaFile = typeof route.params?.mediaFile === 'string' ? route.params.mediaFile : '';
  const picture = isPictureMedia(mediaFile, route.params?.type);
  // Nothing to show (a screen link without its address): the viewer closes at once.
  useEffect(() => {
    if (mediaFile === '') close();
  }, [mediaFile, close]);
  if (mediaFile === '') return <View style={styles.screen} />;
  return (
    <GestureHandlerRootView style={styles.screen}>
      <VerticalSwipeArea testID="focusMedia" onSwipe={close} style={styles.content}>
        {picture ? (
          <ZoomableImage source={mediaFile} onPressCancelButton={close} showCancelButton={false} />
        ) : (
          <VideoPreview
            source={mediaFile}
            disableBorder
            autoPlay
            // The browser and iOS play it with their own behaviour; Android shows the player's controls.
            enableControl={Platform.OS === 'android'}
            onPressCancelButton={close}
            style={styles.video}
          />
        )}
      </VerticalSwipeArea>
      <TouchableOpacity
        testID="focusMedia.close"
        onPress={close}
        hitSlop={{ top: 4, bottom: 4, left: 4, right: 16 }}
        style={styles.close}
      >
        <Image source={Icons.ico_close} style={styles.closeIcon} />
      </TouchableOpacity>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  content: { alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%' },
  close: {
    position: 'absolute',
    top: Const.statusBarHeight + 12,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.darkblueBackground,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  closeIcon: { width: 30, height: 30 },
});
