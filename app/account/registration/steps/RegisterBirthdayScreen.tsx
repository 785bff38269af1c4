// Step 3: the birth year, four digits, old enough for the platform's minimum age.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { toBirthyear } from '@/base/format/dateTime';
import { useAppTranslate } from '@/base/i18n/i18n';
import { updateProfile } from '@/state/account/accountSlice';
import { updateState } from '@/state/account/registerSlice';
import { navigation } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { Images } from '@/ui/assets';
import { AppTextInput } from '@/ui/forms/AppTextInput';
import { showMissingAnswer, showTooYoung } from '@/account/registration/registerDialogs';
import {
  birthdayOfYear,
  isFourDigitYear,
  lastWord,
  yearOldEnough,
} from '@/account/registration/registerRules';
import { RegisterNextButton } from '@/account/registration/RegisterNextButton';
import { RegisterStepFrame } from './RegisterStepFrame';

type Props = StackScreenProps<RootStackParamList, 'RegisterBirthdayScreen'>;

export function RegisterBirthdayScreen({ navigation: screenNavigation }: Props) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const birthday = useAppSelector((state) => state.account.Birthday);
  const register = useAppSelector((state) => state.register);
  const [year, setYear] = useState(
    () =>
      (typeof birthday === 'string' ? toBirthyear(birthday) : undefined) ?? register.birthday ?? '',
  );

  const next = () => {
    if (!isFourDigitYear(year)) {
      showMissingAnswer(t, 'Birthyear');
      return;
    }
    if (!yearOldEnough(year)) {
      showTooYoung(t);
      return;
    }
    dispatch(updateState({ birthday: year }));
    void dispatch(updateProfile({ Birthday: birthdayOfYear(year), DisableNotify: 1 }));
    navigation.navigate('RegisterLocationScreen', undefined, screenNavigation);
  };

  return (
    <RegisterStepFrame
      route="RegisterBirthdayScreen"
      step={3}
      title={t('need_birthday')}
      intro={t('register_enter_birthday', { name: lastWord(register.name) })}
      picture={Images.img_register_birthday}
      onBack={() => navigation.goBack(screenNavigation)}
    >
      <AppTextInput
        testID="registerBirthyearInput"
        text={year}
        onChangeText={setYear}
        maxLength={4}
        keyboardType="number-pad"
        autoFocus
        placeholder={t('Type your birthyear here')}
        returnKeyType="go"
        onSubmitEditing={next}
      />
      <RegisterNextButton onPress={next} />
    </RegisterStepFrame>
  );
}
