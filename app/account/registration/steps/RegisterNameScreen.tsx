// Step 1: the name. Its back arrow signs out (after asking); Android's back key returns to the login
// screen as usual, signed in.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { useAppTranslate } from '@/base/i18n/i18n';
import { updateProfile } from '@/state/account/accountSlice';
import { updateState } from '@/state/account/registerSlice';
import { navigation } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { Images } from '@/ui/assets';
import { AppTextInput } from '@/ui/forms/AppTextInput';
import { confirmLogout, showMissingAnswer } from '@/account/registration/registerDialogs';
import { RegisterNextButton } from '@/account/registration/RegisterNextButton';
import { RegisterStepFrame } from './RegisterStepFrame';

type Props = StackScreenProps<RootStackParamList, 'RegisterNameScreen'>;

const textOr = (value: unknown, fallback: unknown): string =>
  typeof value === 'string' && value !== '' ? value : typeof fallback === 'string' ? fallback : '';

export function RegisterNameScreen({ navigation: screenNavigation }: Props) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const accountName = useAppSelector((state) => state.account.Name);
  const registerName = useAppSelector((state) => state.register.name);
  const [name, setName] = useState(() => textOr(accountName, registerName));

  const next = () => {
    const trimmed = name.trim();
    if (trimmed === '') {
      showMissingAnswer(t, 'name');
      return;
    }
    // The answer as typed; the server gets it without the blanks around it.
    dispatch(updateState({ name }));
    void dispatch(updateProfile({ Name: trimmed, DisableNotify: 1 }));
    navigation.navigate('RegisterGenderScreen', undefined, screenNavigation);
  };

  return (
    <RegisterStepFrame
      route="RegisterNameScreen"
      step={1}
      title={t('need_name')}
      intro={t('register_enter_name_intro')}
      picture={Images.img_register_name}
      onBack={() => confirmLogout(t, dispatch)}
    >
      <AppTextInput
        testID="registerNameInput"
        text={name}
        onChangeText={setName}
        maxLength={32}
        autoCapitalize="words"
        autoFocus
        placeholder={t('Type Your Name Here')}
        returnKeyType="go"
        onSubmitEditing={next}
      />
      <RegisterNextButton onPress={next} />
    </RegisterStepFrame>
  );
}
