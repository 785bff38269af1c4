// The conversation, newest at the bottom: an inverted list that asks for the older page near its top,
// groups the partner's avatars, shows the state of the member's last message and a jump to the newest.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { sameId } from '@/base/format/routeIds';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import {
  idValue,
  type ChatMessage,
  type ChatState,
  type RoomPartner,
} from '@/state/chat/roomModels';
import { Icons } from '@/ui/assets';
import { utilComponentActivityIndicator } from '@/ui/layout/listHelpers';
import { isScrollToBottom } from '@/ui/layout/screenLayout';
import { Text } from '@/ui/text';
import { MessageItem } from './messages/MessageItem';

/** The list keeps this window of rows around the visible ones, so long rooms mount a bounded number. */
export const chatListSettings = {
  initialNumToRender: 15,
  maxToRenderPerBatch: 8,
  windowSize: 5,
} as const;

/** Whether row `position` leaves its avatar's place empty: the next older message has its sender. */
export function avatarInvisibleAt(messages: readonly ChatMessage[], position: number): boolean {
  if (position < 1) return false;
  const older = messages[position + 1];
  return older !== undefined && sameId(older.UserId, messages[position]?.UserId);
}

/** A scroll of this many points towards the older messages brings up the jump button. */
const jumpButtonScroll = 10;

export interface ChatMessageListHandle {
  scrollToNewest: () => void;
}

export interface ChatMessageListProps {
  messages: readonly ChatMessage[];
  partner?: RoomPartner | null;
  avatarsHidden: boolean;
  hasMore: boolean;
  chatState: ChatState;
  accountId: unknown;
  /** Drawn at the top once everything is loaded: the stories strip and the greetings. */
  top: ReactElement | null;
  showJumpButton: boolean;
  onLoadOlder: () => void;
  onHeart: (messageId: ChatMessage['Id']) => void;
  onReply: (message: ChatMessage) => void;
}

const keyOf = (message: ChatMessage) => String(message.Id);

export const ChatMessageList = forwardRef<ChatMessageListHandle, ChatMessageListProps>(
  function ChatMessageList(
    {
      messages,
      partner,
      avatarsHidden,
      hasMore,
      chatState,
      accountId,
      top,
      showJumpButton,
      onLoadOlder,
      onHeart,
      onReply,
    },
    ref,
  ) {
    const { t } = useAppTranslate();
    const list = useRef<FlatList<ChatMessage>>(null);
    const lastOffset = useRef(0);
    const [jumpShown, setJumpShown] = useState(false);

    const scrollToNewest = useCallback(() => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
    }, []);
    useImperativeHandle(ref, () => ({ scrollToNewest }), [scrollToNewest]);

    // Left open by the design: the quoted message is brought into view when it is loaded.
    const messagesRef = useRef(messages);
    useEffect(() => {
      messagesRef.current = messages;
    });
    const onScrollToReply = useCallback((quoted: ChatMessage) => {
      const wanted = idValue(quoted?.Id);
      if (wanted === undefined) return;
      const index = messagesRef.current.findIndex((message) => idValue(message.Id) === wanted);
      if (index !== -1) list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    }, []);

    const onScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { nativeEvent } = event;
        const offset = nativeEvent.contentOffset.y;
        if (offset - lastOffset.current >= jumpButtonScroll) setJumpShown(true);
        // A browser reports no end of a scroll; there reaching the newest end is coming to rest.
        if (Platform.OS === 'web' && offset <= 0) setJumpShown(false);
        lastOffset.current = offset;
        if (isScrollToBottom(nativeEvent)) onLoadOlder();
      },
      [onLoadOlder],
    );
    const onScrollEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (event.nativeEvent.contentOffset.y <= 0) setJumpShown(false);
    }, []);

    const renderItem = useCallback(
      ({ item, index }: ListRenderItemInfo<ChatMessage>) => (
        <MessageItem
          message={item}
          partner={partner}
          avatarsHidden={avatarsHidden}
          avatarInvisible={avatarInvisibleAt(messagesRef.current, index)}
          onHeart={onHeart}
          onReply={onReply}
          onScrollToReply={onScrollToReply}
        />
      ),
      [partner, avatarsHidden, onHeart, onReply, onScrollToReply],
    );

    const newest = messages[0];
    const stateShown =
      chatState !== 'none' && newest !== undefined && sameId(newest.UserId, accountId);

    return (
      <View style={styles.frame}>
        <FlatList
          ref={list}
          testID="chatList"
          inverted
          data={messages as ChatMessage[]}
          keyExtractor={keyOf}
          renderItem={renderItem}
          {...chatListSettings}
          onScroll={onScroll}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          onScrollToIndexFailed={({ averageItemLength, index }) =>
            list.current?.scrollToOffset({ offset: averageItemLength * index, animated: true })
          }
          ListHeaderComponent={
            stateShown ? (
              <Text testID="chatList.state" style={styles.state}>
                {t(chatState)}
              </Text>
            ) : null
          }
          ListFooterComponent={
            hasMore ? (
              <View testID="chatList.spinner" style={styles.spinner}>
                {utilComponentActivityIndicator('small')}
              </View>
            ) : (
              top
            )
          }
        />
        {showJumpButton && jumpShown ? (
          <TouchableOpacity
            testID="chatList.jump"
            style={styles.jump}
            onPress={() => {
              scrollToNewest();
              if (Platform.OS === 'android') setJumpShown(false);
            }}
          >
            <Image source={Icons.ico_right_arrow} style={styles.jumpIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  state: { ...Styles.Text.subTitle, fontSize: 11, textAlign: 'right', paddingHorizontal: 12 },
  spinner: { paddingVertical: 12, alignItems: 'center' },
  jump: {
    position: 'absolute',
    right: 16,
    bottom: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.dialogBackground,
    borderWidth: 1,
    borderColor: Colors.separatorLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  jumpIcon: { width: 16, height: 16, transform: [{ rotate: '90deg' }] },
});
