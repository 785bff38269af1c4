// The debug screen of development builds. Its texts are for developers and are not translated. It shows
// the device id and the push token, so outside the development environment it closes at once.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { Settings } from '@/base/config/settings';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { linking } from '@/platform/linking';
import {
  navigation as navigationService,
  type NavigationHandle,
} from '@/state/navigation/navigation';
import { useAppSelector, useEnv } from '@/state/store/hooks';
import { GradientFillButton } from '@/ui/buttons';
import { BackgroundGradientContainer } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import { MediaPicker } from '@/ui/media/mediaPicker';
import { Toast } from '@/ui/overlays/toast';
import { Text } from '@/ui/text';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const sampleMessage =
  'This is a sample error message that is long enough to wrap over several lines of the toast. ' +
  'It shows how a long message from the server looks when it reaches the member.';

function Field({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.title}>{title}</Text>
      <Text testID={testID} selectable style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

export function TestScreen({ navigation }: { navigation?: NavigationHandle }) {
  const env = useEnv();
  const adsId = useAppSelector((state) => text(state.device.adsId));
  const deviceId = useAppSelector((state) => text(state.device.deviceId));
  const fcmToken = useAppSelector((state) => text(state.account.FcmToken));
  const allowed = env === 'DEVELOPMENT';

  useEffect(() => {
    if (!allowed) navigationService.goBack(navigation);
  }, [allowed, navigation]);

  if (!allowed) return <View testID="route-TestScreen" style={styles.screen} />;
  return (
    <View testID="route-TestScreen" style={styles.screen}>
      <BackgroundGradientContainer>
        <HeaderBar title="Debug Screen" navigation={navigation} />
        <ScrollView contentContainerStyle={styles.content}>
          <GradientFillButton text="Logs" touchStyle={styles.button} />
          <Field title="Mã quảng cáo" value={adsId} testID="debug.adsId" />
          <Field title="FCM Token" value={fcmToken} testID="debug.fcmToken" />
          <Field title="DeviceId" value={deviceId} testID="debug.deviceId" />
          <GradientFillButton
            text="Open Lumeo Link"
            touchStyle={styles.button}
            onPress={() =>
              void linking.openUrl(`${Settings.backendHost}/app/?action`).catch(() => {})
            }
          />
          <GradientFillButton
            text="open picker"
            touchStyle={styles.button}
            onPress={() => void MediaPicker.pickVideo().catch(() => {})}
          />
          <GradientFillButton
            text="Test"
            touchStyle={styles.button}
            onPress={() => Toast.error({ message: sampleMessage })}
          />
        </ScrollView>
      </BackgroundGradientContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Const.padding_4 },
  button: { marginVertical: Const.margin_3 },
  field: { marginVertical: Const.margin_3 },
  title: { ...Styles.Text.body, color: Colors.subtitle },
  value: { ...Styles.Text.body, marginTop: Const.margin_2 },
});
