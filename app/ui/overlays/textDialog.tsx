// The app's general message and question dialog. One at a time: a request while one is on screen, or in
// the same turn in which it closed, is dropped; callers that chain dialogs show the next one from a timer.
import { isValidElement, useLayoutEffect, useState, type ReactElement } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { Text } from '@/ui/text';
import { DialogButtonColumn } from './dialogButtonColumn';
import { GlobalDialogComponent } from './dialogFrame';
import {
  CloseGlyph,
  DialogVectorIcon,
  isVectorIconPreset,
  type VectorIconPreset,
} from './overlayPictures';

export type DialogButton = {
  text: string;
  type?: 'cancel' | 'default' | (string & {});
  onPress?: () => void;
  autoDismissible?: boolean;
};

export type TextDialogOptions = {
  title?: string;
  message?: string | ReactElement;
  description?: string;
  icon?: VectorIconPreset | ImageSourcePropType;
  buttonList?: DialogButton[];
  onDismiss?: () => void;
  dismissible?: boolean;
  /** Called at once when the request is dropped (a dialog is on screen, or no host is mounted). */
  onDropped?: () => void;
};

type Operations = { show: (options: TextDialogOptions) => void; hide: () => void };

let reference: Operations | null = null;

export const GlobalTextDialog = {
  show(options: TextDialogOptions): void {
    if (reference) reference.show(options);
    else dropped(options);
  },
  hide(): void {
    reference?.hide();
  },
};

function dropped(options: TextDialogOptions): void {
  const onDropped = (options as Partial<TextDialogOptions> | null)?.onDropped;
  if (typeof onDropped === 'function') onDropped();
}

type DialogState = {
  visible: boolean;
  title: string;
  message: string | ReactElement;
  description: string;
  icon: VectorIconPreset | ImageSourcePropType | undefined;
  buttonList: DialogButton[];
  dismissible: boolean;
  onDismiss: (() => void) | undefined;
};

const initialState: DialogState = {
  visible: false,
  title: '',
  message: '',
  description: '',
  icon: undefined,
  buttonList: [],
  dismissible: true,
  onDismiss: undefined,
};

function stateFor(options: TextDialogOptions): DialogState {
  const o: Partial<TextDialogOptions> =
    typeof options === 'object' && options !== null ? options : {};
  const icon = o.icon ?? undefined;
  const title = typeof o.title === 'string' ? o.title : '';
  return {
    visible: true,
    // Without icon and title an empty heading line still keeps the message off the close button.
    title: !icon && title === '' ? ' ' : title,
    message: typeof o.message === 'string' || isValidElement(o.message) ? o.message : '',
    description: typeof o.description === 'string' ? o.description : '',
    icon,
    buttonList: Array.isArray(o.buttonList)
      ? o.buttonList.filter((b): b is DialogButton => typeof b === 'object' && b !== null)
      : [],
    dismissible: o.dismissible !== false,
    onDismiss: typeof o.onDismiss === 'function' ? o.onDismiss : undefined,
  };
}

// Cancel buttons go last; each group keeps the order it was given in.
export function orderDialogButtons(buttons: readonly DialogButton[]): DialogButton[] {
  return [
    ...buttons.filter((b) => b.type !== 'cancel'),
    ...buttons.filter((b) => b.type === 'cancel'),
  ];
}

export function GlobalTextDialogComponent() {
  const [state, setState] = useState<DialogState>(initialState);
  const { visible } = state;

  // Installed again after every change of visibility, so `show` always judges against what was last drawn:
  // until the redraw that follows a hide, the dialog still counts as shown.
  useLayoutEffect(() => {
    reference = {
      show: (options) => {
        if (visible) dropped(options);
        else setState(stateFor(options));
      },
      hide: () => setState((s) => (s.visible ? { ...s, visible: false } : s)),
    };
    return () => {
      reference = null;
    };
  }, [visible]);

  const close = () => setState((s) => ({ ...s, visible: false }));

  const dismiss = () => {
    if (!state.dismissible) return;
    state.onDismiss?.();
    close();
  };

  const pressClose = () => {
    close();
    state.onDismiss?.();
  };

  const pressButton = (button: DialogButton) => {
    if (button.autoDismissible !== false) close();
    if (typeof button.onPress === 'function') button.onPress();
  };

  const content = (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Const.margin_4}
      style={styles.container}
    >
      {state.dismissible ? (
        <TouchableOpacity testID="textDialog.close" style={styles.closeButton} onPress={pressClose}>
          <CloseGlyph style={Styles.Icon.Icon} />
        </TouchableOpacity>
      ) : null}
      {state.icon ? (
        <View style={styles.iconCircle}>
          {isVectorIconPreset(state.icon) ? (
            <DialogVectorIcon icon={state.icon} size={45} />
          ) : (
            <Image
              source={state.icon as ImageSourcePropType}
              resizeMode="contain"
              style={styles.iconPicture}
              tintColor={Colors.feature[0]}
            />
          )}
        </View>
      ) : null}
      {state.title !== '' ? <Text style={styles.title}>{state.title}</Text> : null}
      {state.description !== '' ? (
        <Text style={styles.description}>{state.description}</Text>
      ) : null}
      {typeof state.message === 'string' ? (
        state.message !== '' ? (
          <Text style={styles.message}>{state.message}</Text>
        ) : null
      ) : (
        state.message
      )}
      <DialogButtonColumn
        style={styles.buttons}
        outlineColor={Colors.separator}
        buttons={orderDialogButtons(state.buttonList).map((button) => ({
          text: button.text,
          outlined: button.type === 'cancel',
          onPress: () => pressButton(button),
        }))}
      />
    </KeyboardAvoidingView>
  );

  return (
    <GlobalDialogComponent
      testID="textDialog"
      visible={visible}
      content={content}
      onTouchOutside={dismiss}
      backHandle={dismiss}
    />
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', width: '100%', paddingBottom: Const.padding_4 },
  closeButton: { alignSelf: 'flex-end', padding: Const.padding_2 },
  iconCircle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Colors.featureBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  iconPicture: { width: 45, height: 45 },
  title: {
    ...Styles.Text.heading1,
    textAlign: 'center',
    marginBottom: Const.margin_4,
    paddingHorizontal: 16,
  },
  description: { ...Styles.Text.subTitle, paddingHorizontal: 16 },
  message: {
    ...Styles.Text.bodyDialog,
    textAlign: 'center',
    marginVertical: 10,
    paddingHorizontal: 16,
  },
  buttons: { width: '100%', marginTop: Const.margin_4, paddingHorizontal: Const.padding_4 },
});
