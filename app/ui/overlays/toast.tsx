// Short cards that slide in at the top (or bottom) and go away by themselves. The toast area of
// react-native-toast-message is both the host and the reference of this service.
import { useLayoutEffect } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, Vibration, View } from 'react-native';
import ToastArea, {
  BaseToast,
  type ToastConfig,
  type ToastShowParams,
} from 'react-native-toast-message';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { ImageFrame } from '@/ui/imageFrame';
import { Text } from '@/ui/text';

export type ToastLook = 'default' | 'error' | 'image';

// Further fields of the toast area (a showing time, a position, offsets) pass through and win over ours.
export type ToastOptions = Omit<ToastShowParams, 'type' | 'text1' | 'text2' | 'onPress'> & {
  type?: ToastLook | (string & {});
  title?: string;
  message?: string;
  vibrate?: boolean;
  onPress?: () => void;
  imageUrl?: string;
  disable?: boolean;
};

const looks: readonly string[] = ['default', 'error', 'image'];

// The toast area throws on a look it does not know; an unknown type from a caller falls back to the base card.
const lookOf = (type: unknown): ToastLook =>
  looks.includes(type as string) ? (type as ToastLook) : 'default';

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

// About three words a second, never under five seconds.
export function toastShowingTime(title?: string, message?: string): number {
  const text = [title, message].filter(present).join(' ');
  const pieces = text.split(' ').length;
  return Math.max(5000, Math.round((1000 * pieces) / 3));
}

// Counted by the host so that calls made before it is mounted are lost, vibration included.
let mountedHosts = 0;

function showToast(
  options: ToastOptions,
  look: ToastLook,
  placement: Partial<ToastShowParams>,
  props?: object,
) {
  if (mountedHosts === 0) return;
  const o: ToastOptions = typeof options === 'object' && options !== null ? options : {};
  const {
    type: _type,
    title,
    message,
    vibrate,
    onPress,
    imageUrl: _imageUrl,
    disable: _disable,
    ...rest
  } = o;
  if (vibrate === true) Vibration.vibrate();
  ToastArea.show({
    type: look,
    text1: present(title) ? title : undefined,
    text2: present(message) ? message : undefined,
    visibilityTime: toastShowingTime(title, message),
    ...placement,
    props: props ?? {},
    // Hide first; the caller's action runs in a later turn, after the toast has let go of the tap.
    onPress: () => {
      ToastArea.hide();
      setTimeout(() => {
        if (typeof onPress === 'function') onPress();
      }, 0);
    },
    ...rest,
  });
}

const top = (): Partial<ToastShowParams> => ({ position: 'top', topOffset: Const.statusBarHeight });

export const Toast = {
  show(options: ToastOptions): void {
    showToast(options, lookOf(options?.type), top());
  },
  error(options: ToastOptions): void {
    showToast(options, 'error', top());
  },
  showFromBottom(options: ToastOptions & { bottomOffset?: number }): void {
    showToast(options, lookOf(options?.type), {
      position: 'bottom',
      bottomOffset: options?.bottomOffset,
    });
  },
  showWithImage(options: ToastOptions): void {
    showToast(options, 'image', top(), {
      imageUrl: options?.imageUrl,
      disable: options?.disable === true,
    });
  },
  hide(): void {
    if (mountedHosts === 0) return;
    ToastArea.hide();
  },
};

type ImageLookProps = { imageUrl?: string; disable?: boolean };

function ImageToast({
  text1,
  text2,
  onPress,
  props,
}: {
  text1?: string;
  text2?: string;
  onPress: () => void;
  props: ImageLookProps;
}) {
  const { width } = useWindowDimensions();
  return (
    <TouchableOpacity
      testID="toast.image"
      activeOpacity={Const.defaultActiveOpacity}
      disabled={props.disable === true}
      onPress={onPress}
      style={[styles.imageRow, { width: width - 2 * Const.padding_4 }]}
    >
      <View style={styles.imageBox} pointerEvents="none">
        <ImageFrame source={{ uri: props.imageUrl }} width={50} height={50} disable />
      </View>
      <View style={styles.imageTexts}>
        {text1 ? (
          <Text numberOfLines={2} style={Styles.Text.title}>
            {text1}
          </Text>
        ) : null}
        {text2 ? (
          <Text numberOfLines={2} style={Styles.Text.subTitle}>
            {text2}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const card = (barColor: string): ToastConfig[string] =>
  function Card({ text1, text2, onPress }) {
    return (
      <BaseToast
        text1={text1}
        text2={text2}
        onPress={onPress}
        style={[styles.card, { borderLeftColor: barColor }]}
        contentContainerStyle={styles.cardContent}
        text1Style={Styles.Text.title}
        text2Style={Styles.Text.body}
        text1NumberOfLines={2}
        text2NumberOfLines={2}
      />
    );
  };

const toastLooks: ToastConfig = {
  default: card(Colors.feature[0]),
  error: card(Colors.firebrick),
  image: ({ text1, text2, onPress, props }) => (
    <ImageToast
      text1={text1}
      text2={text2}
      onPress={onPress}
      props={(props ?? {}) as ImageLookProps}
    />
  ),
};

export function GlobalToastComponent() {
  useLayoutEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
    };
  }, []);
  return <ToastArea config={toastLooks} />;
}

const styles = StyleSheet.create({
  // The library's card is a fixed 60 by 340: two lines of title and two of message need more, and a
  // small phone is narrower.
  card: {
    height: 'auto',
    minHeight: 60,
    width: '90%',
    maxWidth: 420,
    paddingVertical: Const.padding_2,
    backgroundColor: Colors.toastBackground,
    paddingStart: Const.padding_3,
    borderTopEndRadius: Const.radius_3,
    borderBottomEndRadius: Const.radius_3,
    borderTopStartRadius: 0,
    borderBottomStartRadius: 0,
  },
  cardContent: { paddingHorizontal: 0, paddingEnd: Const.padding_3 },
  imageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 80,
    marginHorizontal: Const.margin_4,
    paddingHorizontal: Const.padding_4,
    paddingVertical: Const.padding_2,
    borderRadius: Const.radius_6,
    backgroundColor: Colors.toastBackground,
  },
  imageBox: { padding: Const.padding },
  imageTexts: { flex: 1 },
});
