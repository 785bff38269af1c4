// One top-level comment with its reply thread. A tap on a comment opens its menu: "reply" for the
// story's author, "profile" for everyone.
import { memo } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { DatetimeFromNow } from '@/base/format/dateTime';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import type { Comment } from '@/state/feeds/feedModels';
import { navigation } from '@/state/navigation/navigation';
import { StoryAvatar } from '@/ui/members/avatars';
import { textOf } from '@/ui/members/memberFields';
import { LinkedText } from '@/ui/LinkedText';
import { UserNameLine } from '@/ui/members/UserNameLine';
import { Text } from '@/ui/text';
import { VectorIcon } from '@/ui/VectorIcon';

/**
 * The open menu lives with the owner of the list, not in the comment. That is how opening one menu
 * closes another, even in a different thread.
 */
export interface StoryCommentProps {
  comment: Comment;
  /** The comment's replies, worked out once for the whole list. */
  thread: readonly Comment[];
  /**
   * Counts as false when left out, which hides the "reply" entry.
   */
  isMyStory?: boolean;
  onReply?: (comment: Comment) => void;
  /** The comment whose menu is open, if any; at most one at a time. */
  menuFor?: Comment | null;
  /**
   * Called with a comment to open its menu and with null to close whichever is open.
   */
  onMenu: (comment: Comment | null) => void;
}

/**
 * Does nothing for a comment without a sender id. The test is against undefined, so an id of 0
 * would still navigate.
 */
function openProfile(comment: Comment) {
  const id = comment.Sender?.Id;
  if (id !== undefined) navigation.navigateToPublicProfile(id);
}

function CommentMenu({
  comment,
  isMyStory,
  onReply,
  onClose,
}: {
  comment: Comment;
  isMyStory: boolean;
  onReply?: (comment: Comment) => void;
  onClose: () => void;
}) {
  const { t } = useAppTranslate();
  // The key does three jobs: React key, end of the test id and translation key. For 'reply' that
  // gives comment.menu.reply and the text of t('reply'), so renaming it touches all three.
  const entry = (key: string, icon: string, action: () => void) => (
    <TouchableOpacity
      key={key}
      testID={`comment.menu.${key}`}
      style={styles.menuEntry}
      onPress={() => {
        // The menu closes before the action runs, so it is not left open behind a profile or while
        // a reply is written.
        onClose();
        action();
      }}
    >
      <VectorIcon type="ionicon" name={icon} size={20} color={Colors.feature[0]} />
      <Text style={styles.menuText}>{t(key)}</Text>
    </TouchableOpacity>
  );
  return (
    <View testID="comment.menu" style={styles.menu}>
      {isMyStory ? entry('reply', 'arrow-undo-outline', () => onReply?.(comment)) : null}
      {entry('profile', 'person-outline', () => openProfile(comment))}
    </View>
  );
}

/**
 * Draws the top comment and its replies alike, with the menu below the line it belongs to.
 */
function CommentLine({
  comment,
  reply,
  isMyStory,
  onReply,
  menuFor,
  onMenu,
}: {
  comment: Comment;
  /**
   * True for a comment in the thread: it is indented, its avatar shrinks from 36 to 28, and the
   * name of the member it answers comes before its text.
   */
  reply: boolean;
  isMyStory: boolean;
  onReply?: (comment: Comment) => void;
  menuFor?: Comment | null;
  onMenu: (comment: Comment | null) => void;
}) {
  // Compared by identity, not by Id: menuFor has to be the very object from the list. Once a
  // reload puts new objects in the list, an old menuFor matches none of them and the menu is gone.
  const open = menuFor === comment;
  return (
    <View style={reply ? styles.reply : null}>
      <Pressable
        testID={reply ? 'comment.reply' : 'comment'}
        style={styles.line}
        onPress={() => onMenu(open ? null : comment)}
      >
        <StoryAvatar
          uri={comment.Sender?.AvatarLink}
          activeStatus={comment.Sender?.ActivateStatus}
          height={reply ? 28 : 36}
          onPress={() => openProfile(comment)}
        />
        <View style={styles.body}>
          <UserNameLine user={comment.Sender} />
          <Text style={styles.time}>{DatetimeFromNow(comment.CreatedAt)}</Text>
          <LinkedText
            prefix={reply ? textOf(comment.ReplyComment?.Sender?.Name) : undefined}
            text={textOf(comment.Content)}
            style={Styles.Text.body}
            prefixStyle={styles.answered}
            testID="comment.text"
            linkTestID="comment.link"
          />
        </View>
      </Pressable>
      {open ? (
        <CommentMenu
          comment={comment}
          isMyStory={isMyStory}
          onReply={onReply}
          onClose={() => onMenu(null)}
        />
      ) : null}
    </View>
  );
}

function StoryCommentView({
  comment,
  thread,
  isMyStory = false,
  onReply,
  menuFor,
  onMenu,
}: StoryCommentProps) {
  // Replies are keyed by their place in the thread; the top comment stands alone and needs no key.
  const line = (entry: Comment, reply: boolean, key?: number) => (
    <CommentLine
      key={key}
      comment={entry}
      reply={reply}
      isMyStory={isMyStory}
      onReply={onReply}
      menuFor={menuFor}
      onMenu={onMenu}
    />
  );
  return (
    <View testID="storyComment" style={styles.comment}>
      {line(comment, false)}
      {thread.map((reply, index) => line(reply, true, index))}
    </View>
  );
}

/**
 * The memo compares props by identity, so it saves a render only while the owner passes the same
 * thread, onReply and onMenu. A new menuFor renders every comment in the list again.
 */
export const StoryComment = memo(StoryCommentView);

/**
 * A reply's menu sits inside the indented view, so its left margin adds to the indent: 50 + 44 =
 * 94, against 44 for the menu of a top comment.
 */
const styles = StyleSheet.create({
  comment: { paddingHorizontal: Const.padding_4, paddingVertical: Const.padding_2 },
  line: { flexDirection: 'row', paddingVertical: Const.padding_2 },
  reply: { marginLeft: 50 },
  body: { flex: 1, marginLeft: Const.margin_3 },
  time: { ...Styles.Text.smallBody, color: Colors.grayText, marginVertical: Const.margin },
  answered: { ...Styles.Text.title, color: Colors.feature[0] },
  menu: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    marginLeft: 44,
    paddingHorizontal: Const.padding_3,
    paddingVertical: Const.padding_2,
    borderRadius: Const.radius_5,
    backgroundColor: Colors.darkblueBackground,
  },
  menuEntry: { alignItems: 'center', marginHorizontal: Const.margin_3 },
  menuText: { ...Styles.Text.smallBody, marginTop: Const.margin },
});
