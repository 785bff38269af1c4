// The menu of a text message: a tap opens it below the message, with "reply" and "copy" side by side.
// Its host (`MenuProvider`) is the chat screen's.
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { clipboard } from '@/platform/clipboard';
import type { ChatMessage } from '@/state/chat/roomModels';
import { Icons } from '@/ui/assets';
import { Toast } from '@/ui/overlays/toast';
import { Text } from '@/ui/text';
import { VectorIcon } from '@/ui/VectorIcon';

export async function copyMessage(message: ChatMessage, translate: (key: string) => string) {
  const content = typeof message.Content === 'string' ? message.Content : '';
  try {
    await clipboard.setText(content);
  } catch {
    // A clipboard that refuses (a browser without the permission) copies nothing.
    return;
  }
  Toast.show({ message: translate('Copied to clipboard') });
}

export function MessageMenu({
  message,
  onReply,
  children,
}: {
  message: ChatMessage;
  onReply?: (message: ChatMessage) => void;
  children: ReactNode;
}) {
  const { t } = useAppTranslate();
  return (
    <Menu renderer={renderers.Popover} rendererProps={{ placement: 'bottom', anchorStyle }}>
      <MenuTrigger testID="messageMenu.trigger" customStyles={triggerStyles}>
        {children}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        <MenuOption onSelect={() => onReply?.(message)}>
          <View testID="messageMenu.reply" style={styles.entry}>
            <VectorIcon type="ionicon" name="arrow-undo" size={20} color={Colors.white} />
            <Text style={styles.label}>{t('reply')}</Text>
          </View>
        </MenuOption>
        <MenuOption onSelect={() => void copyMessage(message, t)}>
          <View testID="messageMenu.copy" style={styles.entry}>
            <Image source={Icons.ico_copy} style={styles.icon} tintColor={Colors.white} />
            <Text style={styles.label}>{t('copy')}</Text>
          </View>
        </MenuOption>
      </MenuOptions>
    </Menu>
  );
}

// The trigger draws no highlight of its own: the bubble is what was tapped.
const triggerStyles = {
  TriggerTouchableComponent: TouchableOpacity,
  triggerTouchable: { activeOpacity: 1 },
};

const anchorStyle = { backgroundColor: Colors.dialogBackground };

const styles = StyleSheet.create({
  options: {
    flexDirection: 'row',
    backgroundColor: Colors.dialogBackground,
    borderRadius: 8,
    padding: 4,
  },
  entry: { alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  icon: { width: 20, height: 20 },
  label: { ...Styles.Text.subTitle, fontSize: 12, marginTop: 2, color: Colors.grayText },
});
