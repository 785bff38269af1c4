// The dialog a date picker is drawn in where the platform has no picker dialog of its own (iOS, the
// web): the picker, then Cancel and Confirm; a tap outside and the back button cancel.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { GlobalDialogComponent } from '@/ui/overlays/dialogFrame';
import { ConfirmCancelRow } from './ConfirmCancelRow';

export function DatePickerFrame({
  visible,
  children,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  children: ReactNode;
  onCancel?: () => void;
  onConfirm: () => void;
}) {
  const cancel = () => onCancel?.();
  return (
    <GlobalDialogComponent
      testID="datePicker"
      visible={visible}
      content={
        <View style={styles.content}>
          {children}
          <ConfirmCancelRow
            testID="datePicker"
            style={styles.buttons}
            onCancel={cancel}
            onConfirm={onConfirm}
          />
        </View>
      }
      onTouchOutside={cancel}
      backHandle={cancel}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: Const.padding_4, alignItems: 'stretch' },
  buttons: { marginTop: Const.margin_3 },
});
