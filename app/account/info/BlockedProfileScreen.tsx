// Tells the member that the account is deactivated or blocked, with a way to reach support.
import { StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Styles } from '@/base/theme/styles';
import {
  navigation as navigationService,
  type NavigationHandle,
} from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useLoggedUser } from '@/state/store/hooks';
import { GradientFillButton } from '@/ui/buttons';
import { BackgroundGradientContainer, Separator } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import { Text } from '@/ui/text';

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function BlockedProfileScreen({
  navigation,
  route,
}: {
  navigation?: NavigationHandle;
  route: { params?: RootStackParamList['BlockedProfileScreen'] };
}) {
  const { t } = useAppTranslate();
  const account = useLoggedUser();
  const state = route.params?.state === 'blocked' ? 'blocked' : 'deactivated';
  return (
    <View testID="route-BlockedProfileScreen" style={styles.screen}>
      <BackgroundGradientContainer>
        <HeaderBar title={t('Account information')} navigation={navigation} />
        <Separator />
        <View style={styles.content}>
          <Text style={styles.line}>{`${t('Name')}: ${text(account.Name)}`}</Text>
          <Text style={styles.line}>{`Id: ${text(account.Id)}`}</Text>
          <Text testID="blocked.state" style={styles.line}>{`${t('State')}: ${t(state)}`}</Text>
          <GradientFillButton
            testID="blocked.contact"
            text={t('Contact Us')}
            touchStyle={styles.contact}
            onPress={() => navigationService.navigateToContact(navigation)}
          />
        </View>
      </BackgroundGradientContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Const.padding_4 },
  line: { ...Styles.Text.body, marginVertical: Const.margin_2 },
  contact: { marginTop: 50 },
});
