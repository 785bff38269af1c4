// The screen of one audio or video call, on either side: the partner, the status line, the videos, the
// buttons of the call's state and, in an anonymous call, its time limit, texts and reveal. The engine
// (callEngine.ts) runs the call; this screen draws it and calls its operations.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { humanizeDuration } from '@/base/format/numberFormat';
import { useAppTranslate } from '@/base/i18n/i18n';
import { MediaStreamView } from '@/platform/webrtc';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useConfig } from '@/state/store/hooks';
import { Icons, Images } from '@/ui/assets';
import { OutlineButton } from '@/ui/buttons';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { BackgroundGradientContainer, ScreenBackgroundGradient } from '@/ui/layout/backgrounds';
import { useBackHandler, useNavigationBarHeight } from '@/ui/layout/screenLayout';
import { Toast } from '@/ui/overlays/toast';
import { Text } from '@/ui/text';
import { CallActionButton, type CallActionButtonProps } from './CallActionButton';
import { callButtons, callStatusKey, type CallButtonKey } from './callButtons';
import type { CallClientState } from './callEngine';
import { readCallParams, type CallRouteParams } from './callParams';
import { useAnonymousCallExtras } from './useAnonymousCallExtras';
import { useCallEngine } from './useCallEngine';

type Props = StackScreenProps<RootStackParamList, 'CallScreen'>;

const buttonWidth = 50;

export function CallScreen({ navigation, route }: Props) {
  // Decided at opening: later params go to the running call, which answers them busy or starts them.
  const [opened] = useState(() => readCallParams(route.params));
  return opened ? (
    <CallInProgress navigation={navigation} opened={opened} params={route.params} />
  ) : (
    <NoCall navigation={navigation} />
  );
}

/** Params that name no call (a broken link or frame): nothing starts, and "Close" leaves. */
function NoCall({ navigation }: Pick<Props, 'navigation'>) {
  const { t } = useAppTranslate();
  const bottomInset = useNavigationBarHeight();
  return (
    <View testID="route-CallScreen" style={styles.screen}>
      <BackgroundGradientContainer>
        <ScreenBackgroundGradient location={0.9} />
        <View style={[styles.body, styles.noCall, { paddingBottom: bottomInset }]}>
          <View style={styles.buttons}>
            <CallActionButton
              testID="callScreen.close"
              width={buttonWidth}
              color={Colors.red}
              icon={Icons.btn_close}
              text={t('Close')}
              onPress={() => {
                if (navigation.canGoBack()) navigation.goBack();
              }}
            />
          </View>
        </View>
      </BackgroundGradientContainer>
    </View>
  );
}

function CallInProgress({
  navigation,
  opened,
  params: routeParams,
}: Pick<Props, 'navigation'> & { opened: CallRouteParams; params: unknown }) {
  const { t } = useAppTranslate();
  const { engine, snapshot, params } = useCallEngine(opened, routeParams, navigation);
  const bottomInset = useNavigationBarHeight();
  const durationMinutes = useConfig().AnonymousCallDuration;
  const { record, talkTime, speaker, localStream, remoteStream } = snapshot;
  const state = (record?.State as CallClientState | undefined) ?? null;
  const anonymous = record?.Anonymous === 1;
  const extras = useAnonymousCallExtras(params.partnerId, snapshot.partner);
  const [avatarFailed, setAvatarFailed] = useState(false);
  const avatar = extras.shownPartner.AvatarLink ?? snapshot.avatar;

  useBackHandler(
    useCallback(() => {
      engine?.backAction();
      // The system never closes the call screen by itself.
      return true;
    }, [engine]),
  );

  const videoShown = params.type === 'video' && state === 'talking';
  const status = callStatusKey(state, params.mode);
  const statusText =
    status === null ? '' : 'key' in status ? t(status.key) : humanizeDuration(talkTime);

  const toggleSpeaker = () => {
    Toast.show({ message: t(speaker ? 'turn_loud_off' : 'turn_loud_on') });
    engine?.setSpeaker(!speaker);
  };

  const hangUpIcon = { color: Colors.red, icon: Icons.ico_hang_up };
  // What each button of the row draws and does.
  const buttonLooks: Record<
    CallButtonKey,
    Omit<CallActionButtonProps, 'width'> & { onPress: () => void }
  > = {
    close: {
      color: Colors.red,
      icon: Icons.btn_close,
      text: t('Close'),
      onPress: () => engine?.backAction(),
    },
    decline: { ...hangUpIcon, text: t('Decline'), onPress: () => engine?.declineCall() },
    accept: {
      color: Colors.green,
      icon: params.type === 'video' ? Icons.ico_video_call : Icons.ico_phone_call,
      text: t('Accept'),
      onPress: () => engine?.acceptCall(),
    },
    end: { ...hangUpIcon, text: t('End'), onPress: () => engine?.hangUp() },
    endCandidate: { ...hangUpIcon, text: t('End'), onPress: () => engine?.declineCall() },
    chat: {
      color: Colors.green,
      icon: Icons.ico_message,
      iconStyle: styles.white,
      text: t('Chat'),
      onPress: extras.openChat,
    },
    speaker: {
      color: Colors.white,
      iconObj: {
        type: 'ionicon',
        name: speaker ? 'volume-high' : 'volume-low',
        size: 30,
        color: Colors.feature[0],
      },
      text: t('Speaker'),
      onPress: toggleSpeaker,
    },
  };
  const button = (key: CallButtonKey) => (
    <CallActionButton
      key={key}
      testID={`callScreen.${key}`}
      width={buttonWidth}
      {...buttonLooks[key]}
    />
  );

  return (
    <View testID="route-CallScreen" style={styles.screen}>
      <BackgroundGradientContainer>
        <ScreenBackgroundGradient location={0.9} />
        {videoShown && remoteStream ? (
          <View style={styles.remoteVideo}>
            <MediaStreamView
              testID="callScreen.remoteVideo"
              stream={remoteStream}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : null}
        {videoShown && localStream ? (
          <MediaStreamView
            testID="callScreen.localVideo"
            stream={localStream}
            mirror
            muted
            style={styles.localVideo}
          />
        ) : null}
        <View style={[styles.body, { paddingBottom: bottomInset }]} pointerEvents="box-none">
          <View style={styles.header} pointerEvents="box-none">
            {videoShown ? null : (
              <FadeInImage
                testID="callScreen.avatar"
                source={avatarFailed || !avatar ? Images.img_default_avatar : { uri: avatar }}
                style={styles.avatar}
                imageStyle={styles.avatar}
                resizeMode="cover"
                onError={() => setAvatarFailed(true)}
              />
            )}
            <Text testID="callScreen.name" numberOfLines={1} style={styles.name}>
              {extras.shownPartner.Name ?? ''}
            </Text>
            <Text testID="callScreen.status" style={styles.status}>
              {statusText}
            </Text>
          </View>
          {anonymous ? (
            <View style={styles.anonymous}>
              <View style={styles.durationBox}>
                <Text style={styles.durationText}>
                  {t('anonymous_call_duration', { duration: durationMinutes })}
                </Text>
              </View>
              {extras.revealed ? null : (
                <OutlineButton
                  testID="callScreen.reveal"
                  text={t('off_anonymous_call')}
                  touchStyle={styles.reveal}
                  onPress={extras.reveal}
                />
              )}
              <View style={styles.partnerTextArea}>
                <Text testID="callScreen.partnerText" numberOfLines={5} style={styles.partnerText}>
                  {extras.partnerText ?? ''}
                </Text>
              </View>
            </View>
          ) : null}
          <View style={styles.buttons}>
            {callButtons({ state, mode: params.mode, type: params.type, anonymous }).map(button)}
          </View>
        </View>
      </BackgroundGradientContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, justifyContent: 'space-between' },
  noCall: { justifyContent: 'flex-end' },
  remoteVideo: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.black,
    borderRadius: 16,
    overflow: 'hidden',
  },
  localVideo: {
    position: 'absolute',
    top: 50,
    right: 16,
    width: 100,
    height: 120,
    borderRadius: 8,
    overflow: 'hidden',
    zIndex: 2,
  },
  header: { alignItems: 'center', marginTop: 50, paddingHorizontal: 16 },
  avatar: { width: 140, height: 140, borderRadius: 70, overflow: 'hidden' },
  name: { ...Styles.Text.largeTitle, marginTop: 16, textAlign: 'center' },
  status: { ...Styles.Text.body, marginTop: 8, textAlign: 'center' },
  anonymous: { paddingHorizontal: 16 },
  durationBox: {
    borderRadius: 12,
    padding: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    marginBottom: 12,
  },
  durationText: { ...Styles.Text.body, textAlign: 'center' },
  reveal: { width: '100%' },
  partnerTextArea: { height: 200, justifyContent: 'center' },
  partnerText: { ...Styles.Text.largeTitle, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 32 },
  white: { tintColor: Colors.white },
});
