// Below the conversation: the reply bar, the quick emoji row and the composer row (photo, text field
// with its emoji or clear button, and send or gift).
import type { ComponentRef, Ref } from 'react';
import { Image, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import type { ChatMessage } from '@/state/chat/roomModels';
import { Icons } from '@/ui/assets';
import { usePhoneColumnWidth } from '@/ui/layout/phoneColumn';
import { Text, TextInput } from '@/ui/text';

const web = Platform.OS === 'web';

export interface ChatComposerProps {
  text: string;
  onChangeText: (text: string) => void;
  replyTarget: ChatMessage | null;
  onClearReply: () => void;
  /** The quick emoji row shows. */
  quickEmoji: readonly string[] | null;
  onSend: () => void;
  onPickPhoto: () => void;
  onOpenEmoji: () => void;
  onGift: () => void;
  onFocus: () => void;
  onBlur: () => void;
  /** A press in the quick emoji row. */
  onQuickEmoji: (emoji: string) => void;
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
}

export function ChatComposer({
  text,
  onChangeText,
  replyTarget,
  onClearReply,
  quickEmoji,
  onSend,
  onPickPhoto,
  onOpenEmoji,
  onGift,
  onFocus,
  onBlur,
  onQuickEmoji,
  inputRef,
}: ChatComposerProps) {
  const width = usePhoneColumnWidth();
  const typed = text.length > 0;
  const quoted = replyTarget && typeof replyTarget.Content === 'string' ? replyTarget.Content : '';
  return (
    <View testID="chatComposer">
      {quoted !== '' ? (
        <View testID="chatComposer.replyBar" style={styles.replyBar}>
          <Text numberOfLines={1} style={[styles.replyText, { maxWidth: (width * 3) / 4 }]}>
            {quoted}
          </Text>
          <TouchableOpacity
            testID="chatComposer.clearReply"
            hitSlop={Const.hitSlop.icon}
            onPress={onClearReply}
          >
            <Image source={Icons.ico_close} style={styles.smallIcon} />
          </TouchableOpacity>
        </View>
      ) : null}
      {quickEmoji && quickEmoji.length > 0 ? (
        <ScrollView
          testID="chatComposer.quickEmoji"
          horizontal
          keyboardShouldPersistTaps="always"
          showsHorizontalScrollIndicator={false}
          style={styles.quickRow}
        >
          {quickEmoji.map((emoji, index) => (
            <TouchableOpacity
              key={`${index}-${emoji}`}
              testID={`chatComposer.quickEmoji-${index}`}
              style={styles.quickEmoji}
              // A browser moves the focus off the field at the press's start, which would take the
              // row away before the press ends: there the emoji goes in at once.
              onPressIn={web ? () => onQuickEmoji(emoji) : undefined}
              onPress={web ? undefined : () => onQuickEmoji(emoji)}
            >
              <Text style={styles.quickEmojiText}>{emoji}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.row}>
        <TouchableOpacity
          testID="chatComposer.photo"
          style={styles.sideButton}
          onPress={onPickPhoto}
        >
          <Image source={Icons.ico_image_upload} style={styles.icon} />
        </TouchableOpacity>
        <View style={styles.field}>
          <TextInput
            ref={inputRef}
            testID="chatComposer.input"
            value={text}
            onChangeText={onChangeText}
            placeholder="Aa"
            placeholderTextColor={Colors.grayText}
            multiline
            onFocus={onFocus}
            onBlur={onBlur}
            style={styles.input}
          />
          {typed ? (
            <TouchableOpacity
              testID="chatComposer.clear"
              style={styles.fieldButton}
              onPress={() => onChangeText('')}
            >
              <Image source={Icons.btn_close} style={styles.smallIcon} />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              testID="chatComposer.emoji"
              style={styles.fieldButton}
              onPress={onOpenEmoji}
            >
              <Image source={Icons.ic_smile_outline} style={styles.icon} />
            </TouchableOpacity>
          )}
        </View>
        {typed ? (
          <TouchableOpacity testID="chatComposer.send" style={styles.sideButton} onPress={onSend}>
            <Image source={Icons.btn_send} style={styles.icon} />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity testID="chatComposer.gift" style={styles.sideButton} onPress={onGift}>
            <Image source={Icons.btn_gift} style={styles.icon} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  replyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: Colors.headerBackground,
  },
  replyText: { ...Styles.Text.subTitle, fontSize: 12 },
  quickRow: { flexGrow: 0, paddingHorizontal: 8, paddingVertical: 4 },
  quickEmoji: { paddingHorizontal: 6 },
  quickEmojiText: { fontSize: 26 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 6, paddingVertical: 6 },
  sideButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: Colors.inputBackground,
    borderRadius: 20,
    paddingLeft: 14,
    minHeight: 40,
  },
  input: { ...Styles.TextInput, flex: 1, maxHeight: 120, paddingVertical: 10 },
  fieldButton: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26, resizeMode: 'contain' },
  smallIcon: { width: 16, height: 16, resizeMode: 'contain' },
});
