// The single-page form's questions and dialogs: the submit button names the first missing answer and
// opens its question; one dialog follows another 200 ms after its button (the text dialog takes no new
// request while one is on screen), or once the picker or modal in between has answered.
import { createElement } from 'react';

import { Const } from '@/base/config/constants';
import { Settings } from '@/base/config/settings';
import { indexToGender } from '@/base/format/memberDisplay';
import type { DrawTranslate } from '@/base/i18n/i18n';
import { isRecord } from '@/base/values/records';
import { updateProfile } from '@/state/account/accountSlice';
import { api } from '@/state/api';
import { hasErrorCode } from '@/state/http/responseEnvelope';
import { navigation } from '@/state/navigation/navigation';
import type { AppDispatch } from '@/state/store/store';
import { Icons } from '@/ui/assets';
import { GlobalLocationPicker } from '@/ui/location/locationPicker';
import { MediaPicker } from '@/ui/media/mediaPicker';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';
import { saveWithAvatar, type RegisterAvatar } from '@/account/registration/avatarFile';
import { showMissingAnswer, showTooYoung } from '@/account/registration/registerDialogs';
import {
  birthdayOfYear,
  firstMissingField,
  yearOldEnough,
  type MissingField,
} from '@/account/registration/registerRules';
import { genderLabels, GenderSegments } from './GenderSegments';

export const NEXT_DIALOG_MS = 200;
export const PICKER_AFTER_YEAR_MS = 500;

export type Place = { countryCode: string; cityCode: string; location: string };

export type FormValues = {
  avatar: RegisterAvatar | undefined;
  name: string;
  birthyear: string;
  genderIndex: number;
  place: Place;
};

export type FormAccount = { Email?: string | null; FacebookId?: string | null };

export interface FormControl {
  /** The translate function for texts made outside drawing. */
  t: DrawTranslate;
  dispatch: AppDispatch;
  /** The values as they are now (dialogs and timers answer after the drawing they came from). */
  values(): FormValues;
  change(patch: Partial<FormValues>): void;
  account(): FormAccount;
  config(): { require_upload_avatar?: unknown; report_missing_register?: unknown };
}

/** The default picture that a member who will not upload one gets. */
export const defaultAvatarUri = `${Settings.backendHost}/images/icon/ico_default_avatar.jpg`;

/** The submit button's words for the first missing answer, or "all_done". */
export function submitText(t: DrawTranslate, missing: MissingField | undefined): string {
  switch (missing) {
    case 'avatar':
      return `${t('Update')} Avatar`;
    case 'gender':
      return `${t('Update')} ${t('Gender')}`;
    case 'name':
      return `${t('Update')} ${t('Name')}`;
    case 'birthday':
      return `${t('Update')} ${t('Birthyear')}`;
    case 'location':
      return `${t('Update')} ${t('Location')}`;
    default:
      return t('all_done');
  }
}

export function missingOf({ avatar, genderIndex, name, birthyear, place }: FormValues) {
  return firstMissingField({
    avatarUri: avatar?.uri,
    genderIndex,
    name,
    birthyear,
    location: place.location,
  });
}

export function createRegisterFlow(control: FormControl) {
  const { t } = control;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let disposed = false;

  const later = (step: () => void, ms = NEXT_DIALOG_MS) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      step();
    }, ms);
    timers.add(timer);
  };

  const noGender = () => control.values().genderIndex === -1;

  function openBirthyearModal() {
    navigation.openBirthdayUpdateModal({ previousScreen: 'Register' });
  }

  function openLocationPicker() {
    const { countryCode, cityCode } = control.values().place;
    GlobalLocationPicker.open({
      options: { countryCode, cityCode },
      onLocationSelected: (selection) =>
        control.change({
          place: {
            countryCode: selection.countryCode,
            cityCode: selection.cityCode ?? '',
            location: selection.location ?? '',
          },
        }),
    });
  }

  function openGenderDialog() {
    GlobalTextDialog.show({
      icon: Icons.vector.edit,
      dismissible: true,
      title: t('gender_guide'),
      message: createElement(GenderSegments, {
        t,
        selectedIndex: control.values().genderIndex,
        onIndexChange: (genderIndex: number) => control.change({ genderIndex }),
      }),
      buttonList: [
        {
          text: t('Continue'),
          autoDismissible: false,
          onPress: () => {
            if (noGender()) {
              Toast.show({ message: t('missing_gender') });
              return;
            }
            GlobalTextDialog.hide();
            if (control.values().birthyear === '') later(openBirthyearModal);
          },
        },
      ],
    });
  }

  async function pickRegisterAvatar() {
    const record = await MediaPicker.pickImage({
      width: Const.imageCompressSize,
      height: Const.imageCompressSize,
    });
    if (!record || disposed) return;
    control.change({ avatar: { uri: record.path, name: 'avatar', type: record.mime } });
    if (noGender()) openGenderDialog();
  }

  const pickLater = () => later(() => void pickRegisterAvatar());

  function showNoAvatarWarning() {
    GlobalTextDialog.show({
      icon: Icons.vector.warning,
      title: t('Warning'),
      message: t('warning_not_upload_avatar'),
      buttonList: [
        {
          text: t('Continue'),
          onPress: () => {
            // A remote picture: downloaded and uploaded like any other at the save.
            control.change({ avatar: { uri: defaultAvatarUri } });
            if (noGender()) later(openGenderDialog);
          },
        },
        { text: t('Upload avatar'), type: 'cancel', onPress: pickLater },
      ],
    });
  }

  function showAvatarRequiredPrompt() {
    const mayWait = control.config().require_upload_avatar === false;
    GlobalTextDialog.show({
      icon: Icons.vector.people,
      dismissible: true,
      title: t('you_not_have_avatar'),
      message: t('upload_avatar_guide'),
      buttonList: [
        { text: t('Upload avatar'), onPress: pickLater },
        ...(mayWait
          ? [{ text: t('Later'), type: 'cancel', onPress: () => later(showNoAvatarWarning) }]
          : []),
      ],
    });
  }

  async function save() {
    const { avatar, name, birthyear, genderIndex, place } = control.values();
    if (!avatar) return;
    const { Email, FacebookId } = control.account();
    const registered = await saveWithAvatar(avatar, t('Registering'), t, async (AvatarFile) => {
      const outcome = await control.dispatch(
        updateProfile({
          Email: Email ?? undefined,
          FacebookId: FacebookId ?? undefined,
          Name: name.trim(),
          Birthday: birthdayOfYear(birthyear),
          AvatarFile,
          Gender: indexToGender(genderIndex),
          Type: 'register',
          Location: place.location,
          CityCode: place.cityCode,
          CountryCode: place.countryCode,
        }),
      );
      // Only a reply without an error code ends the registration.
      return isRecord(outcome.payload) && !hasErrorCode(outcome.payload);
    });
    if (registered && !disposed) navigation.reset('TabBar');
  }

  function confirm() {
    const { name, birthyear, genderIndex, place } = control.values();
    const lines = [
      `${t('Your Name')}: ${name.trim()}`,
      `${t('Birthyear')}: ${birthyear}`,
      `${t('Gender')}: ${t(genderLabels[genderIndex] ?? 'Other')}`,
      `${t('Location')}: ${place.location}`,
    ];
    GlobalTextDialog.show({
      icon: Icons.vector.congrats,
      title: t('all_done'),
      message: lines.join('\n'),
      buttonList: [
        { text: t('Update'), onPress: () => void save() },
        { text: t('Cancel'), type: 'cancel' },
      ],
    });
  }

  function submit() {
    const values = control.values();
    const missing = missingOf(values);
    if (!missing) {
      if (yearOldEnough(values.birthyear)) confirm();
      else showTooYoung(t);
      return;
    }
    if (Const.os === 'android' && control.config().report_missing_register === true) {
      api.config.reportMissingRegister(missing);
    }
    if (missing === 'avatar') showAvatarRequiredPrompt();
    else if (missing === 'gender') openGenderDialog();
    else if (missing === 'name') showMissingAnswer(t, 'name');
    else if (missing === 'birthday') openBirthyearModal();
    else openLocationPicker();
  }

  /** The year the birth-year modal handed back: the place is asked for next, unless a state is set. */
  function yearHandedBack() {
    if (control.values().place.cityCode === '') later(openLocationPicker, PICKER_AFTER_YEAR_MS);
  }

  return {
    submit,
    yearHandedBack,
    openLocationPicker,
    openBirthyearModal,
    change: control.change,
    dispose() {
      disposed = true;
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}

export type RegisterFlow = ReturnType<typeof createRegisterFlow>;
