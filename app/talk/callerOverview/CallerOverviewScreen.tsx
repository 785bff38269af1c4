// The card from which a member calls another: the member's video or picture, name, the call terms and the
// audio and video call buttons, which open the call screen (which creates the call).
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { sameId } from '@/base/format/routeIds';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Styles } from '@/base/theme/styles';
import { useLocale } from '@/state/account/locale';
import { getCallerOverview, type Caller } from '@/state/calls/callListSlice';
import { setNeedLoginWs } from '@/state/calls/socketSlice';
import { navigation as navigationService } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { Colors } from '@/base/theme/colors';
import { Icons } from '@/ui/assets';
import { BackgroundGradientContainer } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import { Text } from '@/ui/text';
import { CallerMedia, PageDots, SwipeArea } from './CallerMedia';
import { GradientCallButton } from './GradientCallButton';

type Props = StackScreenProps<RootStackParamList, 'CallerOverview'>;

const audioGradient = ['#4FACFE', '#2F6BFF'] as const;
const videoGradient = [Colors.gradienRed[0], Colors.gradienRed[1]] as const;
const noCaller: Caller = {} as Caller;

export function CallerOverviewScreen({ navigation, route }: Props) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const language = useLocale();
  const userId = route.params?.userId;
  const ownId = useAppSelector((state) => state.account.Id);
  const caller = useAppSelector((state) => {
    const callers = state.callList.callers;
    const key = String(userId);
    return Object.hasOwn(callers, key) ? callers[key] : noCaller;
  });
  const [page, setPage] = useState<0 | 1>(0);

  useEffect(() => {
    dispatch(setNeedLoginWs(true));
    // The own card has nothing to call.
    if (sameId(userId, ownId)) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    void dispatch(getCallerOverview(Number(userId)));
  }, [dispatch, navigation, ownId, route, userId]);

  const video =
    typeof caller.VideoAvatarLink === 'string' && caller.VideoAvatarLink !== ''
      ? caller.VideoAvatarLink
      : undefined;
  const picture = typeof caller.AvatarLink === 'string' ? caller.AvatarLink : undefined;
  const turn = useCallback((next: 0 | 1) => setPage(next), []);
  const call = (type: 'audio' | 'video') =>
    navigationService.navigateToCall({ type, mode: 'outgoing', partnerId: userId });

  return (
    <View testID="route-CallerOverview" style={styles.screen}>
      <BackgroundGradientContainer>
        <CallerMedia picture={picture} video={video} page={page} onPage={turn} />
        <View style={styles.veil} pointerEvents="none" />
        <SwipeArea enabled={video !== undefined} onPage={turn} />
        <View style={styles.content} pointerEvents="box-none">
          <HeaderBar title="" navigation={navigation} />
          <TouchableOpacity
            testID="callerOverview.name"
            onPress={() => {
              if (caller.Id !== undefined) navigationService.navigateToPublicProfile(caller.Id);
            }}
          >
            <Text
              numberOfLines={Platform.OS === 'ios' ? 2 : undefined}
              ellipsizeMode="tail"
              style={styles.name}
            >
              {caller.Name ?? ''}
            </Text>
          </TouchableOpacity>
          <View style={styles.spacer} pointerEvents="none" />
          <View style={styles.bottom}>
            {video ? <PageDots page={page} /> : null}
            <TouchableOpacity
              testID="callerOverview.terms"
              onPress={() => navigationService.openCallTerm(navigation, t, language)}
            >
              <Text style={styles.terms}>{t('call_term')}</Text>
            </TouchableOpacity>
            <View style={styles.buttons}>
              <GradientCallButton
                testID="callerOverview.callAudio"
                title={t('Call audio')}
                icon={Icons.ico_overview_call}
                gradient={audioGradient}
                onPress={() => call('audio')}
              />
              <View style={styles.gap} />
              <GradientCallButton
                testID="callerOverview.callVideo"
                title={t('Call video')}
                icon={Icons.ico_overview_video}
                gradient={videoGradient}
                onPress={() => call('video')}
              />
            </View>
          </View>
        </View>
      </BackgroundGradientContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  content: { flex: 1 },
  name: { ...Styles.Text.largeTitle, fontSize: 30, textAlign: 'center', paddingHorizontal: 16 },
  spacer: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingBottom: 32 },
  terms: {
    ...Styles.Text.smallBody,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginBottom: 16,
  },
  buttons: { flexDirection: 'row' },
  gap: { width: 12 },
});
