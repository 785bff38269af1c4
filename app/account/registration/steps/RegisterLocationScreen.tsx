// Step 4: the country and state. The picker opens by itself when no state is chosen yet; the chosen
// country's language becomes the app's at once.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { useAppTranslate } from '@/base/i18n/i18n';
import { getDeviceLocaleTag } from '@/platform/deviceLocale';
import { updateProfile } from '@/state/account/accountSlice';
import { updateState } from '@/state/account/registerSlice';
import { navigation } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useAppDispatch, useAppSelector, useConfig } from '@/state/store/hooks';
import { Icons, Images } from '@/ui/assets';
import { GlobalLocationPicker, type LocationSelection } from '@/ui/location/locationPicker';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { showMissingAnswer } from '@/account/registration/registerDialogs';
import { languageOfCountry, lastWord, startingCountry } from '@/account/registration/registerRules';
import { PlaceRow } from '@/account/registration/PlaceRow';
import { RegisterNextButton } from '@/account/registration/RegisterNextButton';
import { RegisterStepFrame } from './RegisterStepFrame';

type Props = StackScreenProps<RootStackParamList, 'RegisterLocationScreen'>;

type Place = { countryCode: string; cityCode: string; location: string };

export const PICKER_DELAY_MS = 500;

export function placeLine({ countryCode, location }: Place): string {
  return location === '' ? countryCode : `${location} - ${countryCode}`;
}

/** The picker on the place's country and state; its answer replaces the whole place. */
function openLocationPicker(from: Place, onPlace: (place: Place) => void): void {
  GlobalLocationPicker.open({
    options: { countryCode: from.countryCode, cityCode: from.cityCode },
    onLocationSelected: (selection: LocationSelection) =>
      onPlace({
        countryCode: selection.countryCode,
        cityCode: selection.cityCode ?? '',
        location: selection.location ?? '',
      }),
  });
}

export function RegisterLocationScreen({ navigation: screenNavigation }: Props) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const config = useConfig();
  const accountCountry = useAppSelector((state) => state.account.CountryCode);
  const register = useAppSelector((state) => state.register);
  const [arrival] = useState<Place>(() => ({
    countryCode: startingCountry(accountCountry, register.countryCode, getDeviceLocaleTag()),
    cityCode: register.cityCode ?? '',
    location: register.location ?? '',
  }));
  const [place, setPlace] = useState<Place>(arrival);

  // A country the account takes meanwhile (a reply of an earlier save) wins; the state and place of
  // the country before would not belong to it.
  const [seenCountry, setSeenCountry] = useState(accountCountry);
  if (accountCountry !== seenCountry) {
    setSeenCountry(accountCountry);
    if (typeof accountCountry === 'string' && accountCountry !== '') {
      if (accountCountry !== place.countryCode) {
        setPlace({ countryCode: accountCountry, cityCode: '', location: '' });
      }
    }
  }

  const openPicker = () => openLocationPicker(place, setPlace);

  // On arrival without a state, the picker opens by itself.
  useEffect(() => {
    if (arrival.cityCode !== '') return undefined;
    const timer = setTimeout(() => openLocationPicker(arrival, setPlace), PICKER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [arrival]);

  const next = () => {
    if (place.location === '') {
      showMissingAnswer(t, 'location');
      openPicker();
      return;
    }
    dispatch(updateState(place));
    void dispatch(
      updateProfile({
        Location: place.location,
        CityCode: place.cityCode,
        CountryCode: place.countryCode,
        Language: languageOfCountry(place.countryCode),
        DisableNotify: 1,
      }),
    );
    navigation.navigate('RegisterAvatarScreen', undefined, screenNavigation);
  };

  const skip = () =>
    GlobalTextDialog.show({
      icon: Icons.vector.warning,
      title: 'Oops!',
      message: t('skip_location_warning'),
      buttonList: [
        {
          text: t('Continue'),
          onPress: () => navigation.navigate('RegisterAvatarScreen', undefined, screenNavigation),
        },
        { text: t('Cancel'), type: 'cancel' },
      ],
    });

  return (
    <RegisterStepFrame
      route="RegisterLocationScreen"
      step={4}
      title={t('need_city')}
      intro={t('register_enter_location', { name: lastWord(register.name) })}
      picture={Images.img_register_location}
      onBack={() => navigation.goBack(screenNavigation)}
      onSkip={config.use_skip_register === true ? skip : undefined}
    >
      <PlaceRow testID="registerPlace" text={placeLine(place)} onPress={openPicker} />
      <RegisterNextButton onPress={next} />
    </RegisterStepFrame>
  );
}
