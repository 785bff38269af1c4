import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { GradientFillButton, OutlineButton } from '@/ui/buttons';
import { DialogLayer } from '@/ui/overlays/dialogFrame';
import { useAppTranslate } from './loginDependencies';
import { PolicyPage } from './PolicyPage';

export interface PolicyAgreementDialogProps {
  link: string;
  onAgree: () => void;
  onDeny: () => void;
  onDismiss: () => void;
  visible: boolean;
  style?: StyleProp<ViewStyle>;
}

const call = (callback: unknown) => {
  if (typeof callback === 'function') callback();
};

/** A policy page sliding up from the bottom, with "Deny" and "I Agree" under it. */
export function PolicyAgreementDialog({
  link,
  onAgree,
  onDeny,
  onDismiss,
  visible,
  style,
}: PolicyAgreementDialogProps) {
  const { t } = useAppTranslate();
  return (
    <DialogLayer
      visible={visible}
      style={styles.modal}
      backHandle={() => call(onDismiss)}
      backdropOpacity={0.5}
      testID="policy-dialog"
    >
      <View style={[styles.panel, style]}>
        <PolicyPage link={link} />
        <View style={styles.buttons}>
          <OutlineButton
            text={t('Deny')}
            touchStyle={[styles.button, styles.outline]}
            onPress={() => {
              call(onDeny);
              call(onDismiss);
            }}
            testID="policy-deny"
          />
          <GradientFillButton
            text={t('I Agree')}
            touchStyle={styles.button}
            onPress={() => {
              call(onAgree);
              call(onDismiss);
            }}
            testID="policy-agree"
          />
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    flex: 1,
    marginTop: Const.statusBarHeight + 8,
    backgroundColor: Colors.background[0],
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row', padding: 16, gap: 12 },
  button: { flex: 1 },
  outline: { borderWidth: Const.border, borderColor: Colors.separator },
});
