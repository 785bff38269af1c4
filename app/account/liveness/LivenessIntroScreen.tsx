// The verification's first screen: what it brings and needs, and the face capture. Once a photo is
// taken the screen gives its place to the confirmation, so going back leaves the verification.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { navigation } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useConfig } from '@/state/store/hooks';
import { Icons } from '@/ui/assets';
import { IconTextRow } from '@/ui/IconTextRow';
import { BackgroundGradientContainer } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import { useNavigationBarHeight } from '@/ui/layout/screenLayout';
import { Text } from '@/ui/text';
import { VectorIcon } from '@/ui/VectorIcon';
import { LivenessCamera } from './LivenessCamera';
import { LivenessPhotoBox } from './LivenessPhotoBox';

type Props = StackScreenProps<RootStackParamList, 'LivenessIntro'>;

const benefits = ['Verify check', 'upload_video_story', 'trust_to_date', 'upload_video_avatar'];
const requirements = ['same_person', 'right_pose'];

function InfoRow({ text, checked }: { text: string; checked: boolean }) {
  return (
    <IconTextRow
      disabled
      text={text}
      leftIcon={checked ? Icons.ico_check : undefined}
      leftIconStyle={styles.check}
      textStyle={styles.rowText}
      touchStyle={styles.row}
    />
  );
}

export function LivenessIntroScreen({ navigation: screenNavigation }: Props) {
  const { t } = useAppTranslate();
  const guideLink = useConfig().livess_guidle_link;
  const { width } = useWindowDimensions();
  const bottomInset = useNavigationBarHeight();
  const [photo, setPhoto] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (photo) navigation.replaceToLivenessConfirm(screenNavigation, photo);
  }, [photo, screenNavigation]);

  const capture = () => {
    LivenessCamera.openLiveness()
      .then((address) => {
        if (address) setPhoto(address);
      })
      // Without the camera the screen stays as it was; the permission helper has said why.
      .catch(() => {});
  };

  return (
    <BackgroundGradientContainer>
      <View testID="route-LivenessIntro" style={styles.screen}>
        <HeaderBar
          title={t('Liveness Verification')}
          navigation={screenNavigation}
          icon={
            <TouchableOpacity
              testID="livenessGuide"
              onPress={() =>
                void navigation.navigateDeepLink(
                  screenNavigation,
                  typeof guideLink === 'string' ? guideLink : undefined,
                  'server',
                )
              }
            >
              <VectorIcon
                type="ionicon"
                name="information-circle-outline"
                size={22}
                color={Colors.white}
              />
            </TouchableOpacity>
          }
        />
        <ScrollView contentContainerStyle={styles.content}>
          <LivenessPhotoBox
            testID="livenessCapture"
            width={Math.ceil(width - 200)}
            uri={photo}
            btnTitle={t('Upload')}
            onPress={capture}
          />
          <Text style={styles.lead}>{t('Finish verification to have more benefits')}</Text>
          {benefits.map((key) => (
            <InfoRow key={key} text={t(key)} checked />
          ))}
          <Text style={styles.heading}>{t('Requirement')}</Text>
          {requirements.map((key) => (
            <InfoRow key={key} text={t(key)} checked={false} />
          ))}
          <Text style={styles.promise}>{t('liveness_promise')}</Text>
          <View style={{ height: 16 + bottomInset }} />
        </ScrollView>
      </View>
    </BackgroundGradientContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  lead: { ...Styles.Text.heading2, textAlign: 'center', marginVertical: 16 },
  heading: { ...Styles.Text.heading2, alignSelf: 'flex-start', marginTop: 16 },
  row: { height: 40, alignSelf: 'stretch' },
  rowText: { color: Colors.white },
  check: { tintColor: Colors.green },
  promise: { ...Styles.Text.smallBody, color: Colors.grayText, marginTop: 16 },
});
