// The verification's confirmation: the avatar beside the face photo, and the compare that the server
// decides. `Verified` is read exactly: 1 is verified, 0 may still be; any other value offers neither.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTranslate } from '@/base/i18n/i18n';
import { Styles } from '@/base/theme/styles';
import { isRecord } from '@/base/values/records';
import { setAccount, uploadLivenessAndCompare } from '@/state/account/accountSlice';
import { hasErrorCode } from '@/state/http/responseEnvelope';
import { navigation } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { GradientButton } from '@/ui/buttons';
import { BackgroundGradientContainer, Separator } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import { useNavigationBarHeight } from '@/ui/layout/screenLayout';
import { GlobalIndicator } from '@/ui/overlays/globalIndicator';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Text } from '@/ui/text';
import { ContactHelpIcon } from './ContactHelpIcon';
import { LivenessPhotoBox } from './LivenessPhotoBox';

type Props = StackScreenProps<RootStackParamList, 'LivenessConfirm'>;

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function LivenessConfirmScreen({ navigation: screenNavigation, route }: Props) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const bottomInset = useNavigationBarHeight();
  const avatarLink = useAppSelector((state) => state.account.AvatarLink);
  const livenessLink = useAppSelector((state) => state.account.LivenessLink);
  const verified = useAppSelector((state) => state.account.Verified);
  const given = route.params?.livenessUrl;

  // The stored face photo, until a new one is handed over in the params.
  const [photo, setPhoto] = useState<unknown>(given ?? livenessLink);
  const [handed, setHanded] = useState(given);
  if (given !== handed) {
    setHanded(given);
    if (given !== undefined) setPhoto(given);
  }

  const changeAvatar = () => navigation.navigateToUpdateAvatar(screenNavigation);

  const compare = async () => {
    if (!text(avatarLink) || !text(photo)) {
      GlobalTextDialog.show({
        message: t('Upload your avatar'),
        buttonList: [
          { text: t('Cancel'), type: 'cancel' },
          { text: t('Upload'), onPress: changeAvatar },
        ],
      });
      return;
    }
    GlobalIndicator.show(t('Verifying'));
    let reply: unknown;
    try {
      reply = (await dispatch(uploadLivenessAndCompare({ LivenessUrl: photo }))).payload;
    } catch {
      reply = undefined;
    } finally {
      GlobalIndicator.hide();
    }
    // Only a reply counts: a request that never went out decided nothing.
    if (!isRecord(reply) || hasErrorCode(reply)) return;
    dispatch(setAccount({ LivenessLink: photo }));
    if (reply.Verified) navigation.goBack(screenNavigation);
  };

  const boxWidth = Math.ceil((width - 32) / 2);

  return (
    <BackgroundGradientContainer>
      <View testID="route-LivenessConfirm" style={styles.screen}>
        <HeaderBar
          title={t('Liveness Verification')}
          navigation={screenNavigation}
          icon={<ContactHelpIcon size={22} style={styles.help} />}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.boxes}>
            <View style={styles.column}>
              <LivenessPhotoBox
                testID="livenessAvatar"
                width={boxWidth}
                uri={text(avatarLink) ? avatarLink : undefined}
                btnTitle={t('Change')}
                onPress={verified !== 1 ? changeAvatar : undefined}
              />
              <Text style={styles.caption}>{t('Your avatar')}</Text>
            </View>
            <View style={styles.column}>
              <LivenessPhotoBox
                testID="livenessPhoto"
                width={boxWidth}
                uri={text(photo) ? photo : undefined}
              />
              <Text style={styles.caption}>{t('Your liveness')}</Text>
            </View>
          </View>
          <Text testID="livenessVerdict" style={styles.verdict}>
            {verified === 1 ? t('livess_verify_success') : t('liveness_rule')}
          </Text>
          {text(photo) && verified === 0 ? (
            <>
              <Separator style={styles.separator} />
              <GradientButton
                testID="livenessContinue"
                text={t('Continue')}
                onPress={() => void compare()}
                touchStyle={styles.continue}
              />
            </>
          ) : null}
          <View style={{ height: bottomInset }} />
        </ScrollView>
      </View>
    </BackgroundGradientContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  help: { marginTop: 0, marginBottom: 0 },
  content: { paddingHorizontal: 8, paddingTop: 16 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'center', gap: 8 },
  caption: { ...Styles.Text.body },
  verdict: { ...Styles.Text.body, textAlign: 'center', marginVertical: 24, lineHeight: 20 },
  separator: { marginBottom: 16 },
  continue: { alignSelf: 'stretch' },
});
