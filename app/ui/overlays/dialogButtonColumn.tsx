// The buttons under a dialog's text, one full-width pill under the other: gradient pills for the actions,
// outline pills for the rest. Each dialog decides the order and which buttons are outlined.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { GradientButton, OutlineButton } from '@/ui/buttons';

export type ColumnButton = {
  text?: string;
  outlined: boolean;
  onPress: () => void;
};

export function DialogButtonColumn({
  buttons,
  outlineColor,
  style,
}: {
  buttons: readonly ColumnButton[];
  /** The border of the outline pills. */
  outlineColor: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      {buttons.map((button, index) => (
        <View key={index} style={index === 0 ? styles.row : [styles.row, styles.gap]}>
          {button.outlined ? (
            <OutlineButton
              text={button.text}
              textStyle={Styles.Text.title}
              touchStyle={[styles.outlined, { borderColor: outlineColor }]}
              onPress={button.onPress}
            />
          ) : (
            <GradientButton
              text={button.text}
              gradient={Colors.feature}
              textStyle={styles.primaryLabel}
              touchStyle={styles.fullWidth}
              onPress={button.onPress}
            />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%' },
  gap: { paddingTop: Const.padding_4 },
  fullWidth: { width: '100%' },
  outlined: { width: '100%', borderWidth: Const.border },
  primaryLabel: { ...Styles.Text.title, color: Colors.btnTextBrown },
});
