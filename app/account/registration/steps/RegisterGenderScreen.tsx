// Step 2: the gender, from a list of three.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { updateProfile } from '@/state/account/accountSlice';
import { updateState } from '@/state/account/registerSlice';
import { navigation } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { Images } from '@/ui/assets';
import { Text } from '@/ui/text';
import { showMissingAnswer } from '@/account/registration/registerDialogs';
import { lastWord } from '@/account/registration/registerRules';
import { RegisterNextButton } from '@/account/registration/RegisterNextButton';
import { RegisterStepFrame } from './RegisterStepFrame';

type Props = StackScreenProps<RootStackParamList, 'RegisterGenderScreen'>;

const options = [
  { value: 'female', label: 'Female', sign: ' (♀)' },
  { value: 'male', label: 'Male', sign: ' (♂)' },
  { value: 'other', label: 'Gender neutral', sign: ' (⚥)' },
] as const;

type Gender = (typeof options)[number]['value'];

const known = (value: unknown): Gender | undefined =>
  options.find((option) => option.value === value)?.value;

export function RegisterGenderScreen({ navigation: screenNavigation }: Props) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const accountGender = useAppSelector((state) => state.account.Gender);
  const register = useAppSelector((state) => state.register);
  const [gender, setGender] = useState<Gender | undefined>(
    () => known(accountGender) ?? known(register.gender),
  );

  const next = () => {
    if (!gender) {
      showMissingAnswer(t, 'gender');
      return;
    }
    dispatch(updateState({ gender }));
    void dispatch(updateProfile({ Gender: gender, DisableNotify: 1 }));
    navigation.navigate('RegisterBirthdayScreen', undefined, screenNavigation);
  };

  return (
    <RegisterStepFrame
      route="RegisterGenderScreen"
      step={2}
      title={t('need_gender')}
      intro={t('register_enter_gender', { name: lastWord(register.name) })}
      picture={Images.img_register_gender}
      onBack={() => navigation.goBack(screenNavigation)}
    >
      <View accessibilityRole="radiogroup" style={styles.list}>
        {options.map((option) => {
          const selected = option.value === gender;
          return (
            <TouchableOpacity
              key={option.value}
              testID={`registerGender-${option.value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              style={styles.option}
              onPress={() => setGender(option.value)}
            >
              <View style={[styles.ring, selected && styles.ringSelected]}>
                {selected ? <View style={styles.dot} /> : null}
              </View>
              <Text style={styles.label}>{`${t(option.label)}${option.sign}`}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <RegisterNextButton onPress={next} />
    </RegisterStepFrame>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16, alignSelf: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.grayText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: Colors.feature[0] },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.feature[0] },
  label: { ...Styles.Text.heading2 },
});
