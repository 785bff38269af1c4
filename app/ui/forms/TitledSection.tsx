// A titled block of a form, with the mark of a required field that shows whether it is filled in.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { Text } from '@/ui/text';
import { VectorIcon } from '@/ui/VectorIcon';

export function RequiredMark({
  completed,
  style,
}: {
  completed?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  return completed ? (
    <VectorIcon
      type="ionicon"
      name="checkmark-circle"
      size={15}
      color={Colors.lightgreen}
      style={style}
    />
  ) : (
    <VectorIcon type="ionicon" name="sunny" size={10} color={Colors.redOrange} style={style} />
  );
}

export type TitledSectionProps = {
  title?: string;
  children?: ReactNode;
  required?: boolean;
  completed?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  holderStyle?: StyleProp<ViewStyle>;
};

export function TitledSection({
  title,
  children,
  required,
  completed,
  containerStyle,
  titleStyle,
  holderStyle,
}: TitledSectionProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.titleRow}>
        <Text style={[Styles.Text.title, titleStyle]}>{title}</Text>
        {required ? <RequiredMark completed={completed} style={styles.mark} /> : null}
      </View>
      <View style={[styles.holder, holderStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginLeft: 5 },
  holder: { marginTop: 8 },
});
