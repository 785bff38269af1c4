// A picture fitted to the screen that the member can pinch to zoom (1 to 3 times) and pan; at its fitted
// size a downward drag of more than 50 points closes it. The story pager shows its pictures with it.
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { Colors } from '@/base/theme/colors';
import { Icons, Images } from '@/ui/assets';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { fitPicture, type FittedSize } from './mediaRules';
import { dragDownResponder, ZoomController, zoomGesture } from './zoomController';

export interface ZoomableImageProps {
  source: string;
  onPressCancelButton?: () => void;
  showCancelButton?: boolean;
}

type PictureSize = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; ratio: number };

/** The picture's proportions, asked once at mount; nothing is set after the view has gone. */
function usePictureRatio(source: string): PictureSize {
  const [asked] = useState(source);
  const [size, setSize] = useState<PictureSize>({ state: 'loading' });
  useEffect(() => {
    let mounted = true;
    const failed = () => {
      if (mounted) setSize({ state: 'failed' });
    };
    if (typeof asked !== 'string' || asked === '') {
      failed();
    } else {
      Image.getSize(
        asked,
        (width, height) => {
          if (!mounted) return;
          if (width > 0 && height > 0) setSize({ state: 'ready', ratio: width / height });
          else setSize({ state: 'failed' });
        },
        failed,
      );
    }
    return () => {
      mounted = false;
    };
  }, [asked]);
  return size;
}

function ZoomArea({
  fitted,
  frame,
  source,
  showCancelButton,
  onClose,
}: {
  fitted: FittedSize;
  frame: FittedSize;
  source: string;
  showCancelButton: boolean;
  onClose: () => void;
}) {
  const [controller] = useState(() => new ZoomController());
  useEffect(() => {
    controller.configure(fitted, frame, onClose);
  }, [controller, fitted, frame, onClose]);
  const [gesture] = useState(() => zoomGesture(controller));
  const [drag] = useState(() => dragDownResponder(controller));

  const area = (
    <View testID="zoomableImage.area" style={[styles.area, frame]} {...drag.panHandlers}>
      <Animated.View
        style={{
          transform: [
            { translateX: controller.x },
            { translateY: controller.y },
            { scale: controller.scale },
          ],
        }}
      >
        <FadeInImage
          testID="zoomableImage.picture"
          source={{ uri: source }}
          resizeMode="contain"
          style={[styles.picture, fitted]}
        />
        {/* Touches land on this layer, not on the picture: a browser would drag the image itself. */}
        <View testID="zoomableImage.shield" style={StyleSheet.absoluteFill} />
        {showCancelButton ? (
          <TouchableOpacity testID="zoomableImage.cancel" style={styles.cancel} onPress={onClose}>
            <Image source={Icons.ico_cancel_round} style={styles.cancelIcon} />
          </TouchableOpacity>
        ) : null}
      </Animated.View>
    </View>
  );
  // A browser pinches with no mouse, and its gesture layer would keep the mouse from the drag.
  return Platform.OS === 'web' ? area : <GestureDetector gesture={gesture}>{area}</GestureDetector>;
}

export function ZoomableImage({
  source,
  onPressCancelButton,
  showCancelButton = false,
}: ZoomableImageProps) {
  const { width: screenWidth, height: windowHeight } = useWindowDimensions();
  const size = usePictureRatio(source);
  const ratio = size.state === 'ready' ? size.ratio : 0;
  const fitted = useMemo(
    () => fitPicture(ratio, 1, screenWidth, windowHeight),
    [ratio, screenWidth, windowHeight],
  );
  const frame = useMemo(
    () => ({ width: screenWidth, height: windowHeight }),
    [screenWidth, windowHeight],
  );
  const latestClose = onPressCancelButton;
  const onClose = useMemo(() => () => latestClose?.(), [latestClose]);

  let content;
  if (size.state === 'loading') {
    content = (
      <ActivityIndicator testID="zoomableImage.loading" size={30} color={Colors.feature[0]} />
    );
  } else if (size.state === 'failed') {
    content = (
      <Image
        testID="zoomableImage.placeholder"
        source={Images.img_place_holder_2}
        resizeMode="contain"
        style={{ width: screenWidth, height: screenWidth }}
      />
    );
  } else {
    content = (
      <ZoomArea
        fitted={fitted ?? { width: screenWidth, height: screenWidth }}
        frame={frame}
        source={source}
        showCancelButton={showCancelButton}
        onClose={onClose}
      />
    );
  }
  return <GestureHandlerRootView style={styles.root}>{content}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  area: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { marginVertical: 12 },
  cancel: {
    position: 'absolute',
    top: 17,
    right: 5,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.darkblueBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelIcon: { width: 20, height: 20 },
});
