// The card every global dialog is drawn in: it slides up over a dimmed backdrop in the shared modal layer.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  BackHandler,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import ReactNativeModal, { type ModalProps } from 'react-native-modal';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { ModalPortal } from './modalLayer';

export type GlobalDialogComponentProps = {
  content: ReactNode;
  visible: boolean;
  onTouchOutside?: () => void;
  backHandle?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  moreDialogProps?: Partial<ModalProps>;
  testID?: string;
};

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
  const backRef = useRef(backHandle);
  useEffect(() => {
    backRef.current = backHandle;
  });

  // While shown, the hardware back button belongs to the dialog: subscribed when it opens (so ahead of the
  // navigator's own handler) and always consumed, so the screen below never goes back. The frame itself
  // never closes on it; that is the caller's choice through `backHandle`.
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backRef.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  return (
    <ModalPortal>
      <ReactNativeModal
        testID={testID}
        isVisible={visible}
        coverScreen={false}
        onBackdropPress={onTouchOutside}
        // The subscription above already handles the button; this one only keeps it from leaking through
        // when the library's handler happens to be asked first.
        onBackButtonPress={() => backRef.current?.()}
        style={styles.layer}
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
      </ReactNativeModal>
    </ModalPortal>
  );
}

const styles = StyleSheet.create({
  layer: { margin: 0, alignItems: 'center', justifyContent: 'center' },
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
