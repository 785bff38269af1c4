// The form's five sections with their marks, the submit button that names what is missing, and the
// way to support.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { DrawTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { navigation } from '@/state/navigation/navigation';
import { Images } from '@/ui/assets';
import { GradientFillButton } from '@/ui/buttons';
import { AppTextInput } from '@/ui/forms/AppTextInput';
import { AvatarImagePicker } from '@/ui/forms/AvatarImagePicker';
import { minimumAge } from '@/ui/forms/formHelper';
import { TitledSection } from '@/ui/forms/TitledSection';
import { Text } from '@/ui/text';
import { VectorIcon } from '@/ui/VectorIcon';
import { PlaceRow } from '@/account/registration/PlaceRow';
import { isFourDigitYear, yearOldEnough } from '@/account/registration/registerRules';
import { GenderSegments } from './GenderSegments';
import { missingOf, submitText, type FormValues } from './registerFormFlow';

export type RegisterFormSectionsProps = {
  t: DrawTranslate;
  values: FormValues;
  onChange: (patch: Partial<FormValues>) => void;
  onSubmit: () => void;
  onNameReturn: () => void;
  onPlacePress: () => void;
};

export function RegisterFormSections({
  t,
  values,
  onChange,
  onSubmit,
  onNameReturn,
  onPlacePress,
}: RegisterFormSectionsProps) {
  const { avatar, name, birthyear, genderIndex, place } = values;
  const yearDone = isFourDigitYear(birthyear) && yearOldEnough(birthyear);
  return (
    <View style={styles.sections}>
      <TitledSection title={t('Choose your avatar')} required completed={!!avatar?.uri}>
        <AvatarImagePicker
          source={{ uri: avatar?.uri }}
          defaultImg={Images.img_default_avatar}
          width={100}
          hasBorder
          onPickImageResult={({ path, mime }) =>
            onChange({ avatar: { uri: path, name: 'avatar', type: mime } })
          }
        />
      </TitledSection>
      {/* Blanks count as a name here; the check before saving trims them. */}
      <TitledSection title={t('Your Name')} required completed={name !== ''}>
        <AppTextInput
          testID="registerFormName"
          text={name}
          onChangeText={(text) => onChange({ name: text })}
          maxLength={32}
          autoCapitalize="words"
          placeholder={t('Type Your Name Here')}
          onSubmitEditing={onNameReturn}
        />
      </TitledSection>
      <TitledSection title={t('Select Your Gender')} required completed={genderIndex !== -1}>
        <Text style={styles.hint}>{t('gender_guide')}</Text>
        <GenderSegments
          t={t}
          selectedIndex={genderIndex}
          onIndexChange={(index) => onChange({ genderIndex: index })}
        />
      </TitledSection>
      <TitledSection title={t('Your birthyear')} required completed={yearDone}>
        <Text style={styles.hint}>{t('birthyear_limit', { age: minimumAge() })}</Text>
        <AppTextInput
          testID="registerFormBirthyear"
          text={birthyear}
          onChangeText={(text) => onChange({ birthyear: text })}
          maxLength={4}
          keyboardType="number-pad"
          autoCorrect={false}
          returnKeyType="done"
          placeholder={t('Type your birthyear here')}
        />
      </TitledSection>
      {/* The place counts as done with a state; the check before saving asks only for a place. */}
      <TitledSection title={t('city_you_live')} required completed={place.cityCode !== ''}>
        <PlaceRow
          testID="registerFormPlace"
          text={place.location === '' ? t('Choose') : `${place.location} - ${place.countryCode}`}
          onPress={onPlacePress}
        />
      </TitledSection>
      <GradientFillButton
        testID="registerSubmit"
        text={submitText(t, missingOf(values))}
        onPress={onSubmit}
      />
      <TouchableOpacity
        testID="registerSupport"
        style={styles.support}
        onPress={() => navigation.navigateToContact()}
      >
        <VectorIcon type="ionicon" name="help-circle-outline" size={18} color={Colors.grayText} />
        <Text style={styles.supportText}>{t('sign_up_failed')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  sections: { gap: 20 },
  hint: { ...Styles.Text.smallBody, color: Colors.grayText, marginBottom: 8 },
  support: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  supportText: { ...Styles.Text.smallBody, color: Colors.grayText },
});
