// A mission's sheet: what it asks, its state and reward, and the one action it allows now. Taking it
// opens the proof box and follows its link; confirming sends the proof when one is needed.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { canonicalId } from '@/base/format/routeIds';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { finishMission, getMisisonDetail } from '@/state/activity/missionSlice';
import { navigation } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { Images } from '@/ui/assets';
import { GradientButton } from '@/ui/buttons';
import { LightSeparator } from '@/ui/layout/backgrounds';
import { useNavigationBarHeight } from '@/ui/layout/screenLayout';
import { MediaPicker, type PickedMedia } from '@/ui/media/mediaPicker';
import { GlobalIndicator } from '@/ui/overlays/globalIndicator';
import { Toast } from '@/ui/overlays/toast';
import { Text } from '@/ui/text';
import { MissionIcon } from './MissionIcon';
import { ProofBox } from './ProofBox';
import { canAct, getUserStateColor, missionOf, proofPart, userStateKey } from './missionRules';

type Props = StackScreenProps<RootStackParamList, 'MissionDetail'>;

export const proofBoxHeight = 160;
export const proofBoxGrowMs = 250;

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function MissionDetailModal({ route, navigation: screenNavigation }: Props) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const bottom = useNavigationBarHeight();
  const missionId = route.params?.missionId;
  // The list gives a number, a link a text: both name one mission, and only a new one loads again.
  const missionKey = canonicalId(missionId);
  const mission = useAppSelector((state) => missionOf(state.mission.missionById, missionKey));
  const [taking, setTaking] = useState(false);
  const [proof, setProof] = useState<PickedMedia | undefined>(undefined);
  const [height] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const id = Number(missionKey);
    if (missionKey !== undefined && Number.isFinite(id)) void dispatch(getMisisonDetail(id));
  }, [dispatch, missionKey]);

  const close = () => navigation.goBack(screenNavigation);

  const take = () => {
    if (!mission) return;
    setTaking(true);
    const link = mission.DeepLink;
    Animated.timing(height, {
      toValue: proofBoxHeight,
      duration: proofBoxGrowMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(() => {
      if (typeof link === 'string' && link !== '') {
        void navigation.navigateDeepLink(screenNavigation, link, 'server');
      }
    });
  };

  const chooseProof = () => {
    MediaPicker.openImageActionSheet({
      onPickImageResult: setProof,
      options: {
        freeStyleCropEnabled: true,
        ...(Platform.OS === 'android' ? { width: 0, height: 0 } : {}),
      },
    });
  };

  const finish = async () => {
    if (!mission) return;
    if (mission.NeedDocument && !proof) {
      Toast.error({ message: t('mission_document_required') });
      return;
    }
    GlobalIndicator.show(t('Uploading'));
    try {
      await dispatch(
        finishMission({
          Id: Number(missionKey),
          Document: mission.NeedDocument && proof ? proofPart(proof) : undefined,
        }),
      );
    } finally {
      GlobalIndicator.hide();
      close();
    }
  };

  const stateKey = userStateKey(mission?.UserState);
  return (
    <View testID="route-MissionDetail" style={styles.layer}>
      <Pressable
        testID="missionDetail.backdrop"
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={close}
      />
      <View style={[styles.sheet, { paddingBottom: bottom + Const.padding_4 }]}>
        <View style={styles.top}>
          {mission ? <MissionIcon uri={mission.IconPath} style={styles.icon} /> : null}
          <View style={styles.titles}>
            <Text testID="missionDetail.name" style={Styles.Text.title}>
              {mission
                ? typeof mission.Name === 'string'
                  ? mission.Name
                  : ''
                : t('not_found_mission')}
            </Text>
            {mission ? (
              <Text
                testID="missionDetail.state"
                style={[styles.state, { color: getUserStateColor(mission.UserState) }]}
              >
                {capitalised(t(stateKey))}
              </Text>
            ) : null}
          </View>
          {mission ? (
            <View style={styles.reward}>
              <Image source={Images.img_gold} style={styles.gold} resizeMode="contain" />
              <Text style={Styles.Text.title}>{`+ ${String(mission.GoldReward ?? 0)}`}</Text>
            </View>
          ) : null}
        </View>
        {mission && typeof mission.Description === 'string' ? (
          <Text style={styles.description}>{mission.Description}</Text>
        ) : null}
        {taking && mission?.NeedDocument ? (
          <ProofBox height={height} proof={proof} onPress={chooseProof} />
        ) : null}
        {canAct(mission) ? (
          <View>
            <LightSeparator style={styles.separator} />
            {taking ? (
              <GradientButton
                testID="missionDetail.finish"
                text={t('finish_mission')}
                gradient={[Colors.green, Colors.green]}
                textStyle={styles.finishText}
                onPress={() => void finish()}
              />
            ) : (
              <GradientButton testID="missionDetail.take" text={t('take_mission')} onPress={take} />
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '80%',
    backgroundColor: Colors.dialogBackground,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: Const.padding_4,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 43, height: 43, borderRadius: 8, marginRight: Const.margin_3 },
  titles: { flex: 1 },
  state: { ...Styles.Text.subTitle, fontSize: 12, marginTop: 4 },
  reward: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  gold: { width: 22, height: 22 },
  description: { ...Styles.Text.subTitle, marginTop: Const.margin_3 },
  separator: { marginVertical: Const.margin_3 },
  finishText: { color: Colors.white },
});
