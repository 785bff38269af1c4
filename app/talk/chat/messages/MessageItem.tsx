// One message of a conversation: on the member's side or the partner's, with the partner's avatar, the
// quote it replies to, its hearts and, for a text, its menu. The content view follows the `Type`.
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { hasId } from '@/base/format/routeIds';
import { validURL } from '@/base/format/textHelpers';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import type { ChatMessage, RoomPartner } from '@/state/chat/roomModels';
import { navigation } from '@/state/navigation/navigation';
import { useAppSelector } from '@/state/store/hooks';
import { Icons } from '@/ui/assets';
import { usePhoneColumnWidth } from '@/ui/layout/phoneColumn';
import { openMemberLink } from '@/ui/LinkedText';
import { FramedAvatar } from '@/ui/members/avatars';
import { Text } from '@/ui/text';
import { bubbleMaxWidth } from './bubbleWidth';
import { CallMessageView } from './CallMessageView';
import { EmojiMessageView } from './EmojiMessageView';
import { ImageMessageView } from './ImageMessageView';
import { LinkMessageView } from './LinkMessageView';
import { fileLinkOf, isOwnMessage } from './messageHelpers';
import { MessageMenu } from './MessageMenu';
import { TextMessageView } from './TextMessageView';
import { VideoMessageContent } from './VideoMessageContent';

export interface MessageItemProps {
  message: ChatMessage;
  partner?: RoomPartner | null;
  /** Anonymous rooms show no avatars. */
  avatarsHidden?: boolean;
  /** The avatar's place stays empty (the next older message is from the same sender). */
  avatarInvisible?: boolean;
  onHeart?: (messageId: ChatMessage['Id']) => void;
  onReply?: (message: ChatMessage) => void;
  onScrollToReply?: (quoted: ChatMessage) => void;
}

/** The address a link message opens: its text, with "http://" put in front when it names no scheme. */
export function linkTarget(content: unknown): string | undefined {
  if (typeof content !== 'string' || !validURL(content)) return undefined;
  return /^https?:\/\//i.test(content) ? content : `http://${content}`;
}

function onBubblePress(message: ChatMessage): (() => void) | undefined {
  if (message.Type === 'link') {
    const target = linkTarget(message.Content);
    return target ? () => openMemberLink(target) : undefined;
  }
  if (message.Type === 'image' || message.Type === 'video') {
    const link = fileLinkOf(message);
    return link ? () => navigation.navigateToFocusMediaScreen(link) : undefined;
  }
  return undefined;
}

function contentOf(message: ChatMessage, partner: RoomPartner | null | undefined): ReactNode {
  switch (message.Type) {
    case 'text':
      return <TextMessageView message={message} />;
    case 'link':
      return <LinkMessageView message={message} />;
    case 'image':
      return <ImageMessageView message={message} />;
    case 'video':
      return <VideoMessageContent message={message} />;
    case 'emoji':
      return <EmojiMessageView message={message} />;
    case 'call':
      return <CallMessageView message={message} partnerId={partner?.Id} />;
    default:
      return null;
  }
}

const heartsOf = (message: ChatMessage) =>
  typeof message.HeartCount === 'number' && message.HeartCount > 0 ? message.HeartCount : 0;

function MessageItemView({
  message,
  partner,
  avatarsHidden = false,
  avatarInvisible = false,
  onHeart,
  onReply,
  onScrollToReply,
}: MessageItemProps) {
  const accountId = useAppSelector((state) => state.account.Id);
  const column = usePhoneColumnWidth();
  const own = isOwnMessage(message, accountId);
  const hearts = heartsOf(message);
  const quoted = message.ReplyMessage;
  const emoji = message.Type === 'emoji';
  const press = onBubblePress(message);

  const bubble = (
    <View
      testID="message.bubble"
      style={[
        styles.bubble,
        { maxWidth: bubbleMaxWidth(column, own) },
        emoji ? styles.emojiBubble : own ? styles.ownBubble : styles.partnerBubble,
      ]}
    >
      {contentOf(message, partner)}
    </View>
  );

  return (
    <View
      testID={`message.${String(message.Id)}`}
      style={[styles.row, own ? styles.ownRow : styles.partnerRow]}
    >
      {!own && !avatarsHidden ? (
        avatarInvisible ? (
          <View style={styles.avatarSpace} />
        ) : (
          <FramedAvatar
            testID="message.avatar"
            source={{ uri: partner?.AvatarLink }}
            width={30}
            borderRadius={15}
            onPress={() => {
              if (hasId(message.UserId))
                navigation.navigateToPublicProfile(message.UserId as number | string);
            }}
          />
        )
      ) : null}
      <View
        style={[
          styles.column,
          own ? styles.ownColumn : styles.partnerColumn,
          !own && avatarsHidden ? styles.hiddenAvatarMargin : null,
        ]}
      >
        {quoted && typeof quoted === 'object' ? (
          <TouchableOpacity
            testID="message.quote"
            activeOpacity={Const.defaultActiveOpacity}
            style={styles.quote}
            onPress={() => onScrollToReply?.(quoted)}
          >
            <Text numberOfLines={2} style={styles.quoteText}>
              {typeof quoted.Content === 'string' ? quoted.Content : ''}
            </Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.bubbleLine}>
          {message.Type === 'text' ? (
            <MessageMenu message={message} onReply={onReply}>
              {bubble}
            </MessageMenu>
          ) : (
            <Pressable testID="message.press" onPress={press} disabled={!press}>
              {bubble}
            </Pressable>
          )}
          {!own ? (
            <TouchableOpacity
              testID="message.heart"
              hitSlop={Const.hitSlop.icon}
              style={styles.heartButton}
              onPress={() => onHeart?.(message.Id)}
            >
              <Image
                source={Icons.ico_heart_white}
                style={styles.heart}
                tintColor={hearts > 0 ? Colors.feature[0] : Colors.separator}
              />
              {hearts > 0 ? (
                <Text testID="message.heartCount" style={styles.partnerCount}>
                  {hearts}
                </Text>
              ) : null}
            </TouchableOpacity>
          ) : null}
        </View>
        {own && hearts > 0 ? (
          <View testID="message.ownHearts" style={styles.ownHearts}>
            <Text testID="message.heartCount" style={styles.ownCount}>
              {hearts}
            </Text>
            <Image source={Icons.ico_heart_red} style={styles.smallHeart} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export const MessageItem = memo(MessageItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 3 },
  ownRow: { justifyContent: 'flex-end' },
  partnerRow: { justifyContent: 'flex-start' },
  avatarSpace: { width: 30 },
  column: { flexShrink: 1 },
  ownColumn: { alignItems: 'flex-end' },
  partnerColumn: { alignItems: 'flex-start', marginLeft: 8 },
  hiddenAvatarMargin: { marginLeft: 16 },
  quote: {
    backgroundColor: Colors.negativeBackground,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingTop: 6,
    paddingBottom: 20,
    marginBottom: -14,
    maxWidth: 240,
  },
  quoteText: { ...Styles.Text.subTitle, fontSize: 12 },
  bubbleLine: { flexDirection: 'row', alignItems: 'center' },
  bubble: {
    minWidth: 30,
    minHeight: 10,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  ownBubble: {
    backgroundColor: Colors.background[0],
    borderWidth: Const.border,
    borderColor: Colors.separatorLight,
  },
  partnerBubble: { backgroundColor: Colors.separator },
  emojiBubble: { backgroundColor: 'transparent', paddingHorizontal: 0, paddingVertical: 0 },
  heartButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  heart: { width: 18, height: 18 },
  partnerCount: { color: Colors.white, fontSize: 12, marginLeft: 2 },
  ownHearts: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: -6 },
  ownCount: { color: Colors.white, fontSize: 11, marginRight: 2 },
  smallHeart: { width: 12, height: 12 },
});
