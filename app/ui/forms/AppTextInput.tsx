// The app's one-line text input: a rounded field on the input background (or, unused so far, an
// underlined variant). Further text-input settings pass through and win over these defaults.
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { TextInput } from '@/ui/text';

export type AppTextInputProps = Omit<TextInputProps, 'style' | 'value'> & {
  text?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  androidStyle?: boolean;
};

export function AppTextInput({
  text,
  containerStyle,
  textStyle,
  androidStyle = false,
  ...inputProps
}: AppTextInputProps) {
  return (
    <View style={[androidStyle ? styles.underlineBox : styles.box, containerStyle]}>
      <TextInput
        autoComplete="off"
        autoCorrect={false}
        multiline={false}
        numberOfLines={1}
        placeholderTextColor={Colors.grayText}
        value={text}
        {...inputProps}
        style={[styles.field, textStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.inputBackground,
    borderRadius: Const.radius_5,
    justifyContent: 'center',
  },
  underlineBox: {
    borderRadius: 10,
    borderBottomWidth: 2,
    borderBottomColor: Colors.feature[0],
    justifyContent: 'center',
  },
  field: {
    ...Styles.TextInput,
    height: Const.inputHeight,
    textAlignVertical: 'center',
    paddingHorizontal: Const.padding_4,
  },
});
