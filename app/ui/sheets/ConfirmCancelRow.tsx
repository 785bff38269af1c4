// Cancel (an outline button) and Confirm (a gradient button) side by side, each half the width.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { GradientButton, OutlineButton } from '@/ui/buttons';

export function ConfirmCancelRow({
  testID,
  onCancel,
  onConfirm,
  style,
}: {
  testID: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useAppTranslate();
  return (
    <View style={[styles.buttons, style]}>
      <View style={styles.half}>
        <OutlineButton
          testID={`${testID}.cancel`}
          text={t('Cancel')}
          borderRadius={Const.radius_6}
          touchStyle={styles.outline}
          onPress={onCancel}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.half}>
        <GradientButton
          testID={`${testID}.confirm`}
          text={t('Confirm')}
          gradient={Colors.feature}
          borderRadius={Const.radius_6}
          onPress={onConfirm}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', paddingHorizontal: Const.padding_4 },
  half: { flex: 1 },
  gap: { width: Const.margin_4 },
  outline: { borderWidth: Const.border, borderColor: Colors.linear },
});
