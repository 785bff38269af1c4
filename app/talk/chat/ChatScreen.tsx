// One conversation: the partner's header, the messages page by page, and the composer. A room marked
// anonymous runs in the anonymous mode (a stranger under a nickname, against a time limit).
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { useStore } from 'react-redux';

import { hasId } from '@/base/format/routeIds';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Styles } from '@/base/theme/styles';
import type { ChatMessage } from '@/state/chat/roomModels';
import { getRoomMessages, thunkLikeMessage } from '@/state/chat/roomSlice';
import { navigation as navigationService } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import type { RootState } from '@/state/store/rootReducer';
import { useAppDispatch, useAppSelector, useConfig } from '@/state/store/hooks';
import { BackgroundGradientContainer, Separator } from '@/ui/layout/backgrounds';
import { UtilComponentHeaderUser } from '@/ui/layout/HeaderUser';
import { useNavigationBarHeight } from '@/ui/layout/screenLayout';
import { openGalleryActionSheet } from '@/ui/media/mediaPicker';
import { GlobalActionSheet } from '@/ui/sheets/actionSheet';
import { Text } from '@/ui/text';
import { AnonymousBar } from './anonymous/AnonymousBar';
import { AnonymousHeader } from './anonymous/AnonymousHeader';
import { useAnonymousChat } from './anonymous/useAnonymousChat';
import { ChatComposer } from './ChatComposer';
import { ChatMessageList, type ChatMessageListHandle } from './ChatMessageList';
import { chatOptions } from './chatOptions';
import { EmojiSheet, useRecentEmojiPicks } from './EmojiSheet';
import { GreetingEmoji } from './GreetingEmoji';
import { PhotosHeader } from './PhotosHeader';
import { useChatRoom } from './useChatRoom';
import { useChatSend } from './useChatSend';
import { useKeyboardShown } from './useKeyboardShown';

type Props = StackScreenProps<RootStackParamList, 'ChatScreen'>;

/** After an older page has come (or failed), the next one may be asked this much later. */
export const olderPageRest = 1000;

const emptyMessages: ChatMessage[] = [];

export function ChatScreen({ navigation, route }: Props) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const params = route.params ?? {};
  const setParams = useCallback(
    (next: Partial<Props['route']['params']>) => navigation.setParams(next),
    [navigation],
  );
  const { roomId, room, partnerId } = useChatRoom(params, setParams);
  const accountId = useAppSelector((state) => state.account.Id);
  const chatEmoji = useConfig().ChatEmoji;
  const bottomInset = useNavigationBarHeight();
  useRecentEmojiPicks();

  const [text, setText] = useState('');
  const [replyTarget, setReplyTarget] = useState<ChatMessage | null>(null);
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [fieldFocused, setFieldFocused] = useState(false);
  const keyboardShown = useKeyboardShown(fieldFocused);
  const list = useRef<ChatMessageListHandle>(null);

  const { sendText, sendEmoji, sendPhoto } = useChatSend({
    roomId,
    partnerId,
    replyTarget,
    clearComposer: () => setText(''),
    clearReply: () => setReplyTarget(null),
    scrollToNewest: () => list.current?.scrollToNewest(),
  });

  const anonymous = Boolean(room?.Anonymous);
  const anonymousChat = useAnonymousChat({
    anonymous,
    room,
    roomId,
    sendText: (plain) => void sendText(plain),
    goBack: () => navigation.goBack(),
    dispatchNavigation: (action) => navigation.dispatch(action),
  });
  const partnerShown = !anonymous || anonymousChat.partnerRevealed;

  // Older pages: one at a time, and the next only a second after the last has settled.
  const olderLoading = useRef(false);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );
  const hasMore = room?.HasMore !== false;
  const loadOlder = useCallback(() => {
    if (!hasMore || olderLoading.current || roomId === undefined) return;
    olderLoading.current = true;
    void Promise.resolve(dispatch(getRoomMessages({ roomId }))).finally(() => {
      rest.current = setTimeout(() => {
        olderLoading.current = false;
      }, olderPageRest);
    });
  }, [dispatch, hasMore, roomId]);

  const onHeart = useCallback(
    (messageId: ChatMessage['Id']) => {
      // Read from the store, so a second press before the next drawing is still refused.
      if (store.getState().room.isLikingMessage || roomId === undefined) return;
      void dispatch(thunkLikeMessage({ messageId, roomId }));
    },
    [dispatch, roomId, store],
  );
  const onReply = useCallback((message: ChatMessage) => setReplyTarget(message), []);

  const openOptions = () => {
    if (roomId === undefined || !hasId(partnerId)) return;
    GlobalActionSheet.show({
      options: chatOptions({
        room,
        roomId,
        partnerId: Number(partnerId),
        partnerName: typeof room?.Partner?.Name === 'string' ? room.Partner.Name : '',
        dispatch,
        t,
      }),
    });
  };

  const messages = Array.isArray(room?.Messages) ? room.Messages : emptyMessages;
  const blocked = Boolean(room?.Blocked);
  const top = (
    <View>
      {partnerShown ? <PhotosHeader stories={room?.Partner?.Story} /> : null}
      {messages.length === 0 && !keyboardShown ? <GreetingEmoji onPick={sendEmoji} /> : null}
    </View>
  );

  return (
    <MenuProvider skipInstanceCheck>
      <View testID="route-ChatScreen" style={styles.screen}>
        <BackgroundGradientContainer>
          {partnerShown ? (
            <Pressable
              testID="chatScreen.header"
              onPress={() => {
                if (hasId(partnerId)) navigationService.navigateToPublicProfile(partnerId!);
              }}
            >
              <UtilComponentHeaderUser
                userInfo={room?.Partner}
                onBack={() => navigation.goBack()}
                onPhoneCallPress={() => {
                  if (hasId(partnerId)) navigationService.navigateToCallerOverview(partnerId!);
                }}
                onMoreBtnPress={openOptions}
              />
              <Separator />
            </Pressable>
          ) : (
            <AnonymousHeader
              partner={room?.Partner}
              durationMinutes={anonymousChat.durationMinutes}
              onBack={() => navigation.goBack()}
            />
          )}
          {anonymous ? (
            <AnonymousBar
              elapsed={anonymousChat.elapsed}
              revealShown={anonymousChat.revealButtonShown}
              onReveal={anonymousChat.reveal}
            />
          ) : null}
          <KeyboardAvoidingView
            style={styles.body}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <ChatMessageList
              ref={list}
              messages={messages}
              partner={room?.Partner}
              avatarsHidden={anonymous}
              hasMore={hasMore}
              chatState={room?.ChatState ?? 'none'}
              accountId={accountId}
              top={top}
              showJumpButton={!blocked}
              onLoadOlder={loadOlder}
              onHeart={onHeart}
              onReply={onReply}
            />
            <View style={{ paddingBottom: bottomInset }}>
              {blocked ? (
                <Text testID="chatScreen.blocked" style={styles.blocked}>
                  {t('You blocked this chat')}
                </Text>
              ) : (
                <ChatComposer
                  text={text}
                  onChangeText={setText}
                  replyTarget={replyTarget}
                  onClearReply={() => setReplyTarget(null)}
                  quickEmoji={keyboardShown && messages.length > 0 ? chatEmoji : null}
                  onQuickEmoji={(emoji) => setText((typed) => typed + emoji)}
                  onSend={() => void sendText(text)}
                  onPickPhoto={() => openGalleryActionSheet((_kind, photo) => sendPhoto(photo))}
                  onOpenEmoji={() => {
                    Keyboard.dismiss();
                    setEmojiOpen(true);
                  }}
                  onGift={() => navigationService.navigateToDonateModal(partnerId)}
                  onFocus={() => setFieldFocused(true)}
                  onBlur={() => setFieldFocused(false)}
                />
              )}
            </View>
          </KeyboardAvoidingView>
          <EmojiSheet
            visible={emojiOpen}
            onClose={() => setEmojiOpen(false)}
            onPick={(emoji) => void sendEmoji(emoji)}
          />
        </BackgroundGradientContainer>
      </View>
    </MenuProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  blocked: { ...Styles.Text.subTitle, textAlign: 'center', paddingVertical: 18 },
});
