// The birth-year dialog: a four-digit year, checked and handed back to the screen that opened it as its
// `birthyear` param. It saves nothing itself.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { navigation } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { AppTextInput } from '@/ui/forms/AppTextInput';
import { minimumAge } from '@/ui/forms/formHelper';
import { Toast } from '@/ui/overlays/toast';
import { Text } from '@/ui/text';
import { VectorIcon } from '@/ui/VectorIcon';
import { birthyearReceivers, checkBirthyear } from './birthyearCheck';

type Props = StackScreenProps<RootStackParamList, 'UpdateBirthyear'>;

const HAND_BACK_DELAY_MS = 100;

/**
 * Back to the opening screen with the year, or without params for nothing. The name comes from the
 * route's params, which a link can set to anything: only a receiver lying below takes it, otherwise
 * the dialog just closes.
 */
export function handBirthyearBack(
  previousScreen: unknown,
  params: { birthyear: number } | undefined,
): void {
  const state = navigation.getRootNavigation().getState();
  const below = state ? state.routes.slice(0, state.index) : [];
  if (
    typeof previousScreen === 'string' &&
    birthyearReceivers.includes(previousScreen) &&
    below.some((route) => route.name === previousScreen)
  ) {
    navigation.navigate(previousScreen as 'UpdateAccount' | 'Register', params);
  } else {
    navigation.goBack();
  }
}

export function UpdateBirthyearModal({ route }: Props) {
  const { t } = useAppTranslate();
  const { previousScreen, birthyear } = route.params ?? { previousScreen: '' };
  const [text, setText] = useState(birthyear === undefined ? '' : String(birthyear));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const check = (value: string) => {
    const result = checkBirthyear(value, new Date().getFullYear(), minimumAge());
    if (result.outcome === 'nothing' || result.outcome === 'year') {
      const params = result.outcome === 'year' ? { birthyear: result.year } : undefined;
      clearTimeout(timer.current);
      timer.current = setTimeout(
        () => handBirthyearBack(previousScreen, params),
        HAND_BACK_DELAY_MS,
      );
    } else if (result.outcome === 'tooYoung') {
      Toast.error({ message: t('Sorry, you must be at least 18 years old', { age: result.age }) });
    } else {
      Toast.error({ message: t('invalid_birthyear') });
    }
  };

  const change = (value: string) => {
    setText(value);
    if (value.length === 4) check(value);
  };

  return (
    <Pressable
      testID="route-UpdateBirthyear"
      style={styles.layer}
      accessible={false}
      onPress={() => navigation.goBack()}
    >
      <View style={styles.card}>
        <View style={styles.badge}>
          <VectorIcon type="ionicon" name="gift-outline" size={40} color={Colors.feature[0]} />
        </View>
        <Text style={styles.title}>{t('Your birthyear')}</Text>
        <Text style={styles.example}>{t('birthyear_example')}</Text>
        {/* Taps on the field stay with it instead of closing the dialog. */}
        <View style={styles.field} onStartShouldSetResponder={() => true}>
          <AppTextInput
            testID="birthyearInput"
            text={text}
            onChangeText={change}
            onSubmitEditing={({ nativeEvent }) => check(nativeEvent.text ?? text)}
            submitBehavior="submit"
            maxLength={4}
            keyboardType="number-pad"
            autoFocus
            autoCorrect={false}
            returnKeyType="done"
            placeholder="- - - -"
            textStyle={styles.year}
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: Colors.modalBackdrop,
  },
  card: {
    alignItems: 'center',
    padding: Const.padding_4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.separator,
    backgroundColor: Colors.dialogBackground,
  },
  badge: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background[0],
    marginBottom: 12,
  },
  title: { ...Styles.Text.title, textAlign: 'center' },
  example: { ...Styles.Text.smallBody, color: Colors.grayText, marginTop: 4, marginBottom: 16 },
  field: { alignSelf: 'stretch' },
  year: { fontSize: 25, letterSpacing: 10, textAlign: 'center' },
});
