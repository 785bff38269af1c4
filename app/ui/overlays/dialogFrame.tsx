// The frame every global dialog is drawn in: over a dimmed backdrop in the shared modal layer, sliding
// up (or fading) in and out on React Native's own `Animated`. It takes the animation settings the
// dialogs name (`DialogFrameOptions`), with the same defaults and timings as the modal library the app
// used before, which is not needed for this alone.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  Easing,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { ModalPortal } from './modalLayer';

export type DialogAnimationIn = 'slideInUp' | 'fadeIn';
export type DialogAnimationOut = 'slideOutDown' | 'fadeOut';

/** How a dialog frame comes and goes; every field has the default of the frame. */
export interface DialogFrameOptions {
  /** Lays out the frame's content over the backdrop (it fills the layer, content centred). */
  style?: StyleProp<ViewStyle>;
  animationIn?: DialogAnimationIn;
  animationOut?: DialogAnimationOut;
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropColor?: string;
  backdropOpacity?: number;
  backdropTransitionInTiming?: number;
  backdropTransitionOutTiming?: number;
  /** Accepted for the dialogs that set it; the frame in the layer leaves the keyboard to its content. */
  avoidKeyboard?: boolean;
  useNativeDriver?: boolean;
  /** When the frame starts to come in, and once it is in. */
  onModalWillShow?: () => void;
  onModalShow?: () => void;
  /** Once the frame has gone and its content is taken down. */
  onModalHide?: () => void;
}

// The CSS "ease" curve, the one the dialogs have always moved on.
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

function run(value: Animated.Value, toValue: number, duration: number, useNativeDriver: boolean) {
  return Animated.timing(value, { toValue, duration, easing: ease, useNativeDriver });
}

export interface DialogLayerProps extends DialogFrameOptions {
  visible: boolean;
  children: ReactNode;
  onTouchOutside?: () => void;
  /** Android's back button while shown: always consumed, so the screen below never goes back. */
  backHandle?: () => void;
  testID?: string;
}

/**
 * A dialog's layer: in the shared modal layer, a backdrop (a touch on it is `onTouchOutside`) and the
 * content coming in while `visible`, going out after; the content is mounted only in between.
 */
export function DialogLayer({
  visible,
  children,
  onTouchOutside,
  backHandle,
  testID,
  style,
  animationIn = 'slideInUp',
  animationOut = 'slideOutDown',
  animationInTiming = 300,
  animationOutTiming = 300,
  backdropColor = Colors.black,
  backdropOpacity = 0.7,
  backdropTransitionInTiming = 300,
  backdropTransitionOutTiming = 300,
  useNativeDriver = false,
  onModalWillShow,
  onModalShow,
  onModalHide,
}: DialogLayerProps) {
  const { width, height } = useWindowDimensions();
  const [mounted, setMounted] = useState(visible);
  // Shown again: the content is put up at once, in the same drawing.
  if (visible && !mounted) setMounted(true);
  const [backdrop] = useState(() => new Animated.Value(0));
  // 0: out (below the window, or transparent), 1: in place.
  const [progress] = useState(() => new Animated.Value(0));
  const transitioning = useRef(false);
  // What a move reads when it starts and ends: the props of the latest drawing.
  const current = {
    visible,
    backHandle,
    animationInTiming,
    animationOutTiming,
    backdropOpacity,
    backdropTransitionInTiming,
    backdropTransitionOutTiming,
    useNativeDriver,
    onModalWillShow,
    onModalShow,
    onModalHide,
  };
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });

  // One move at a time: a change of `visible` during a move is taken up when it ends.
  const move = useRef<(show: boolean) => void>(() => undefined);
  useEffect(() => {
    move.current = (show: boolean) => {
      if (transitioning.current) return;
      transitioning.current = true;
      const t = latest.current;
      if (show) t.onModalWillShow?.();
      Animated.parallel([
        run(
          backdrop,
          show ? t.backdropOpacity : 0,
          show ? t.backdropTransitionInTiming : t.backdropTransitionOutTiming,
          t.useNativeDriver,
        ),
        run(
          progress,
          show ? 1 : 0,
          show ? t.animationInTiming : t.animationOutTiming,
          t.useNativeDriver,
        ),
      ]).start(() => {
        transitioning.current = false;
        const now = latest.current;
        if (now.visible !== show) {
          if (now.visible) setMounted(true);
          move.current(now.visible);
        } else if (show) {
          now.onModalShow?.();
        } else {
          setMounted(false);
          now.onModalHide?.();
        }
      });
    };
  });

  useEffect(() => {
    if (mounted) move.current(visible);
  }, [mounted, visible]);

  // While shown, the hardware back button belongs to the dialog: subscribed when it opens (so ahead of the
  // navigator's own handler) and always consumed, so the screen below never goes back. The frame itself
  // never closes on it; that is the caller's choice through `backHandle`.
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current.backHandle?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  // The portal stays in place while hidden, so that dialogs keep the layer order of their hosts.
  if (!mounted) return <ModalPortal>{null}</ModalPortal>;
  const slides = (visible ? animationIn : animationOut).startsWith('slide');
  const travel = Dimensions.get('window').height;
  const motion = slides
    ? {
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] }) },
        ],
      }
    : { opacity: progress };
  return (
    <ModalPortal>
      <View pointerEvents="box-none" style={styles.layer}>
        <TouchableWithoutFeedback onPress={onTouchOutside}>
          <Animated.View
            style={[
              styles.backdrop,
              { width, height, backgroundColor: backdropColor, opacity: backdrop },
            ]}
          />
        </TouchableWithoutFeedback>
        <Animated.View
          testID={testID}
          pointerEvents="box-none"
          style={[{ margin: width * 0.05 }, styles.content, style, motion]}
        >
          {children}
        </Animated.View>
      </View>
    </ModalPortal>
  );
}

export type GlobalDialogComponentProps = {
  content: ReactNode;
  visible: boolean;
  onTouchOutside?: () => void;
  backHandle?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  moreDialogProps?: DialogFrameOptions;
  testID?: string;
};

/** The card every global dialog is drawn in, in a `DialogLayer`. */
export function GlobalDialogComponent({
  content,
  visible,
  onTouchOutside,
  backHandle,
  contentStyle,
  moreDialogProps,
  testID,
}: GlobalDialogComponentProps) {
  const { width } = useWindowDimensions();
  return (
    <DialogLayer
      testID={testID}
      visible={visible}
      onTouchOutside={onTouchOutside}
      backHandle={backHandle}
      style={styles.centred}
      {...moreDialogProps}
    >
      <View
        style={[
          styles.card,
          { width: width - 4 * Const.margin_4 },
          Platform.OS === 'web' && styles.webCard,
          contentStyle,
        ]}
      >
        {content}
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 2 },
  backdrop: { position: 'absolute', top: 0, left: 0 },
  content: { flex: 1, justifyContent: 'center' },
  centred: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: Colors.dialogBackground,
    borderWidth: Const.border,
    borderColor: Colors.separator,
    borderRadius: Const.radius_4,
    justifyContent: 'center',
  },
  // A browser window can be far wider than a phone: the card keeps a phone's width there.
  webCard: { maxWidth: 480 },
});
