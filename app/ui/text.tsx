// The app's text view and text input: React Native's own, with the system's text size setting left out,
// so that layouts sized in points hold on every device. Import these instead of React Native's.
// The defaults sit here because React 19 no longer applies `defaultProps` to function components; a
// single view may still override each of them.
import type { ComponentRef, Ref } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { Colors } from '@/base/theme/colors';

/** Selection and caret in the accent's second colour; Android's underline fully transparent. */
export const textInputDefaults = {
  selectionColor: Colors.feature[1],
  cursorColor: Colors.feature[1],
  underlineColorAndroid: 'rgba(1,0,0,0)',
} as const satisfies Partial<TextInputProps>;

export function Text({
  ref,
  ...props
}: TextProps & { ref?: Ref<ComponentRef<typeof NativeText>> }) {
  return <NativeText allowFontScaling={false} {...props} ref={ref} />;
}

export function TextInput({
  ref,
  ...props
}: TextInputProps & { ref?: Ref<ComponentRef<typeof NativeTextInput>> }) {
  return <NativeTextInput allowFontScaling={false} {...textInputDefaults} {...props} ref={ref} />;
}
