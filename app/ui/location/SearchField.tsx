// The search field at the top of both pages of the location picker.
import { StyleSheet } from 'react-native';

import { Const } from '@/base/config/constants';
import { AppTextInput } from '@/ui/forms/AppTextInput';

export function SearchField({
  testID,
  text,
  placeholder,
  onChangeText,
}: {
  testID: string;
  text: string;
  placeholder: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <AppTextInput
      testID={testID}
      text={text}
      placeholder={placeholder}
      onChangeText={onChangeText}
      returnKeyType="search"
      containerStyle={styles.box}
      textStyle={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: Const.margin_4, marginBottom: Const.margin_2, height: 40 },
  field: { height: 40 },
});
