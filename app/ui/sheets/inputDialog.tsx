// One text field inside the text dialog: nicknames, the anonymous name, the affiliate link, the in-call
// text message. Callers keep what they get through `onChangeText`; the dialog hands nothing back.
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { AppTranslate } from '@/base/i18n/i18n';
import { clipboard } from '@/platform/clipboard';
import { Icons } from '@/ui/assets';
import { AppTextInput } from '@/ui/forms/AppTextInput';
import { short } from '@/ui/forms/formHelper';
import type { VectorIconPreset } from '@/ui/overlays/overlayPictures';
import { GlobalTextDialog, type DialogButton } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';

export type InputDialogOptions = Omit<TextInputProps, 'value' | 'style'> & {
  icon?: VectorIconPreset | ImageSourcePropType;
  title?: string;
  text?: string;
  editable?: boolean;
  copyable?: boolean;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  buttonList?: DialogButton[];
};

/** Puts the whole text on the clipboard; the toast shows only once the clipboard holds text. */
export async function copyToClipboard(text: unknown): Promise<void> {
  if (typeof text !== 'string' || text === '') return;
  try {
    await clipboard.setText(text);
    if (await clipboard.hasText()) Toast.show({ message: AppTranslate('Copied to clipboard') });
  } catch {
    // A clipboard that cannot be written or asked shows nothing.
  }
}

type FieldProps = Omit<InputDialogOptions, 'icon' | 'title' | 'buttonList'>;

function InputDialogField({
  text,
  editable,
  copyable = false,
  onChangeText,
  placeholder,
  ...further
}: FieldProps) {
  // A read-only line shows a shortened text; an editable one starts from the whole text, or an edit
  // would save the shortened text and its dots.
  const [value, setValue] = useState(() =>
    editable === false ? String(short(text ?? '', 32)) : (text ?? ''),
  );
  return (
    <View style={styles.block}>
      <AppTextInput
        testID="inputDialog.field"
        text={value}
        placeholder={placeholder}
        editable={editable}
        clearButtonMode="while-editing"
        onChangeText={(changed) => {
          setValue(changed);
          if (typeof onChangeText === 'function') onChangeText(changed);
        }}
        textStyle={copyable ? styles.roomForCopy : undefined}
        {...further}
      />
      {copyable ? (
        <TouchableOpacity
          testID="inputDialog.copy"
          activeOpacity={Const.defaultActiveOpacity}
          style={styles.copy}
          onPress={() => void copyToClipboard(text)}
        >
          <Image source={Icons.ico_copy} resizeMode="contain" style={styles.copyIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const InputDialog = {
  show(options: InputDialogOptions): void {
    const { icon, title, buttonList, ...field } =
      typeof options === 'object' && options !== null ? options : ({} as InputDialogOptions);
    GlobalTextDialog.show({
      icon,
      title,
      buttonList,
      message: <InputDialogField {...field} />,
    });
  },
  hide(): void {
    GlobalTextDialog.hide();
  },
};

const styles = StyleSheet.create({
  block: { width: '100%', marginVertical: Const.margin, paddingHorizontal: Const.padding_4 },
  roomForCopy: { paddingRight: Const.padding_4 + 24 + Const.padding_2 },
  copy: {
    position: 'absolute',
    right: Const.padding_4 * 2,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  copyIcon: { width: 24, height: 24 },
});
