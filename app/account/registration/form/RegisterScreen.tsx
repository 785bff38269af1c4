// The whole registration on one page: the five answers with their marks, a button that leads through
// the missing ones, and one save after a confirmation.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { AppTranslate, useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { getDeviceLocaleTag } from '@/platform/deviceLocale';
import { navigation } from '@/state/navigation/navigation';
import { setInitialRouteName } from '@/state/navigation/routeSlice';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import type { RootState } from '@/state/store/rootReducer';
import { BackgroundGradientContainer } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import { useBackHandler } from '@/ui/layout/screenLayout';
import { Text } from '@/ui/text';
import { confirmLogout, confirmSkip } from '@/account/registration/registerDialogs';
import { isFourDigitYear } from '@/account/registration/registerRules';
import { createFormStore, type AccountFields } from './formAccount';
import { RegisterFormSections } from './RegisterFormSections';
import { createRegisterFlow } from './registerFormFlow';

type Props = StackScreenProps<RootStackParamList, 'Register'>;

const selectAccountFields = (state: { account: AccountFields & Record<string, unknown> }) => ({
  AvatarLink: state.account.AvatarLink,
  AvatarPath: state.account.AvatarPath,
  Birthday: state.account.Birthday,
  Name: state.account.Name,
  AppleName: state.account.AppleName,
  Gender: state.account.Gender,
  CountryCode: state.account.CountryCode,
});

/** A year handed back in the params: a whole number, or its digits when a link carried it as text. */
function yearParam(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return String(value);
  return typeof value === 'string' && /^\d+$/.test(value) ? value : undefined;
}

export function RegisterScreen({ route }: Props) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const reduxStore = useStore<RootState>();
  const account = useAppSelector(selectAccountFields, shallowEqual);

  const [form] = useState(() => createFormStore(account, getDeviceLocaleTag()));
  const values = useSyncExternalStore(form.subscribe, form.get);
  useEffect(() => form.takeAccount(account), [form, account]);

  const [flow] = useState(() =>
    createRegisterFlow({
      t: AppTranslate,
      dispatch,
      values: form.get,
      change: form.change,
      account: () => {
        const { Email, FacebookId } = reduxStore.getState().account;
        return { Email, FacebookId };
      },
      config: () => reduxStore.getState().config,
    }),
  );
  useEffect(() => () => flow.dispose(), [flow]);

  useEffect(() => {
    dispatch(setInitialRouteName({ initialRouteName: 'Register' }));
  }, [dispatch]);

  const handedYear = yearParam(route.params?.birthyear);
  useEffect(() => {
    if (handedYear === undefined) return;
    form.change({ birthyear: handedYear });
    flow.yearHandedBack();
  }, [form, flow, handedYear]);

  const askLogout = useCallback(() => {
    confirmLogout(AppTranslate, dispatch);
    return true;
  }, [dispatch]);
  useBackHandler(askLogout);

  const skip = () => confirmSkip(t, () => navigation.reset('TabBar'));

  return (
    <BackgroundGradientContainer>
      <View testID="route-Register" style={styles.screen}>
        <HeaderBar
          title=""
          onBackPress={askLogout}
          icon={
            <TouchableOpacity testID="registerSkip" onPress={skip}>
              <Text style={styles.skip}>{t('Skip')}</Text>
            </TouchableOpacity>
          }
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.banner}>{t("Let's Register You In Kiru")}</Text>
          <Text style={styles.description}>{t('update_info_des')}</Text>
          <RegisterFormSections
            t={t}
            values={values}
            onChange={form.change}
            onSubmit={flow.submit}
            onNameReturn={() => {
              if (!isFourDigitYear(form.get().birthyear)) flow.openBirthyearModal();
            }}
            onPlacePress={flow.openLocationPicker}
          />
        </ScrollView>
      </View>
    </BackgroundGradientContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24, gap: 20 },
  banner: { ...Styles.Text.largeTitle, textAlign: 'center' },
  description: { ...Styles.Text.body, color: Colors.grayText, textAlign: 'center' },
  skip: { ...Styles.Text.body, color: Colors.feature[0] },
});
