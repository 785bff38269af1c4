// The busy indicator: a dimmed full-screen layer with a spinner, above everything else. It is the app's
// only native modal (dialogs draw in the shared modal layer), so iOS never has two modals to stack.
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { Text } from '@/ui/text';

type Operations = { show: (text: string) => void; hide: () => void };

let reference: Operations | null = null;

export const GlobalIndicator = {
  show(text?: string): void {
    reference?.show(typeof text === 'string' ? text : '');
  },
  hide(): void {
    reference?.hide();
  },
};

export function ActivityIndicatorCustom({ visible, text }: { visible: boolean; text?: string }) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      // Only a tap or `hide` ends it; the back button must not drop it while work is still running.
      onRequestClose={() => {}}
    >
      <Pressable
        testID="globalIndicator.dim"
        style={styles.dim}
        onPress={() => GlobalIndicator.hide()}
      >
        <View style={styles.box}>
          <ActivityIndicator size="large" color={Colors.feature[0]} style={styles.spinner} />
          {text ? <Text style={styles.text}>{text}</Text> : null}
        </View>
      </Pressable>
    </Modal>
  );
}

export function GlobalIndicatorComponent() {
  const [value, setValue] = useState<string | null>(null);

  useLayoutEffect(() => {
    reference = { show: (text) => setValue(text), hide: () => setValue(null) };
    return () => {
      reference = null;
    };
  }, []);

  return <ActivityIndicatorCustom visible={value !== null} text={value ?? undefined} />;
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    maxWidth: 200,
    maxHeight: 120,
    paddingHorizontal: Const.padding_6,
    paddingVertical: Const.padding_5,
    borderRadius: Const.radius_6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginBottom: 8 },
  text: { ...Styles.Text.body, fontSize: 15, marginTop: 8, textAlign: 'center' },
});
