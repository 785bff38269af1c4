// The bottom of the story detail: whom the next comment answers, and the comment box with its send
// button.
import type { ComponentRef, RefObject } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import type { Comment } from '@/state/feeds/feedModels';
import { Icons } from '@/ui/assets';
import { Separator } from '@/ui/layout/backgrounds';
import { textOf } from '@/ui/members/memberFields';
import { Text, TextInput } from '@/ui/text';

/** The comment box's handle: focus and blur. */
export type CommentBox = ComponentRef<typeof TextInput>;

/**
 * Holds no state of its own: the text and the reply target come from the owner, and each change
 * goes back through a callback. The send button reacts to every tap, even with an empty box, so
 * checking the text is up to onSend.
 */
export function CommentComposer({
  inputRef,
  text,
  onChangeText,
  replyTarget,
  onClearReply,
  onSend,
}: {
  /**
   * Passed straight to the text input, which lets the owner focus or blur the box from outside.
   */
  inputRef: RefObject<CommentBox | null>;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Null hides the reply bar. The bar depends on the comment itself, not on its sender, so a
   * target without a sender still shows it and can be cleared.
   */
  replyTarget: Comment | null;
  onClearReply: () => void;
  /**
   * Gets no text: the owner already holds it through onChangeText and sends its own copy.
   */
  onSend: () => void;
}) {
  const { t } = useAppTranslate();
  return (
    <View>
      {replyTarget ? (
        <>
          <View testID="storyDetail.replyBar" style={styles.replyBar}>
            <Text style={styles.replying} numberOfLines={1}>
              {`${t('replying')} ${textOf(replyTarget.Sender?.Name)}`}
            </Text>
            <TouchableOpacity testID="storyDetail.clearReply" onPress={onClearReply}>
              <Image source={Icons.ico_close} style={styles.close} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          <Separator />
        </>
      ) : null}
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          testID="storyDetail.commentBox"
          value={text}
          onChangeText={onChangeText}
          placeholder={t('write_comment')}
          placeholderTextColor={Colors.grayText}
          multiline
          style={styles.box}
        />
        <TouchableOpacity testID="storyDetail.send" onPress={onSend} style={styles.send}>
          <Image source={Icons.btn_send} style={styles.sendIcon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The reply line and the box take the free width with flex 1, which keeps the close and send
 * buttons at the right edge. A long name is cut to one line, and the multiline box grows to a
 * height of 100 at most.
 */
const styles = StyleSheet.create({
  replyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Const.padding_4,
    paddingVertical: Const.padding_2,
  },
  replying: { ...Styles.Text.smallBody, flex: 1, color: Colors.grayText },
  close: { width: 16, height: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Const.padding_4,
    paddingVertical: Const.padding_2,
  },
  box: { ...Styles.TextInput, flex: 1, maxHeight: 100, paddingVertical: Const.padding_2 },
  send: { marginLeft: Const.margin_3 },
  sendIcon: { width: 32, height: 32 },
});
