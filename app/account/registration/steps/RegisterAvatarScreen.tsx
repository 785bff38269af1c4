// Step 5: the profile photo, and the save that ends the registration. A provider's photo (an address
// without a type) is downloaded first and uploaded as a JPEG.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useAppTranslate } from '@/base/i18n/i18n';
import { updateProfile } from '@/state/account/accountSlice';
import { updateState } from '@/state/account/registerSlice';
import { navigation } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useAppDispatch, useAppSelector, useConfig } from '@/state/store/hooks';
import { Images } from '@/ui/assets';
import { GradientFillButton, OutlineButton } from '@/ui/buttons';
import { CachedImage } from '@/ui/images/CachedImage';
import { MediaPicker, type PickedMedia } from '@/ui/media/mediaPicker';
import { saveWithAvatar, type RegisterAvatar } from '@/account/registration/avatarFile';
import { confirmSkip } from '@/account/registration/registerDialogs';
import { lastWord } from '@/account/registration/registerRules';
import { RegisterNextButton } from '@/account/registration/RegisterNextButton';
import { RegisterStepFrame } from './RegisterStepFrame';

type Props = StackScreenProps<RootStackParamList, 'RegisterAvatarScreen'>;

const PHOTO_SIZE = 200;

const withAddress = (value: unknown): value is RegisterAvatar =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as RegisterAvatar).uri === 'string' &&
  (value as RegisterAvatar).uri !== '';

export function RegisterAvatarScreen({ navigation: screenNavigation }: Props) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const config = useConfig();
  const avatarLink = useAppSelector((state) => state.account.AvatarLink);
  const register = useAppSelector((state) => state.register);
  const [photo, setPhoto] = useState<RegisterAvatar | undefined>(() =>
    typeof avatarLink === 'string' && avatarLink !== ''
      ? { uri: avatarLink }
      : withAddress(register.avatar)
        ? (register.avatar as RegisterAvatar)
        : undefined,
  );

  const pick = () =>
    MediaPicker.openImageActionSheet({
      onPickImageResult: ({ path, mime }: PickedMedia) => {
        const picked = { uri: path, name: 'avatar', type: mime };
        setPhoto(picked);
        dispatch(updateState({ avatar: picked }));
      },
    });

  const finish = () => navigation.reset('TabBar');

  const next = async () => {
    if (!photo) return;
    dispatch(updateState({ avatar: photo }));
    // The save that ends the registration; the tabs come whatever it answers. Without the photo's
    // file the member stays, to try again or pick another.
    const saved = await saveWithAvatar(photo, '', t, async (AvatarFile) => {
      await dispatch(updateProfile({ AvatarFile, DisableNotify: 1, Type: 'register' }));
      return true;
    });
    if (saved) finish();
  };

  return (
    <RegisterStepFrame
      route="RegisterAvatarScreen"
      step={5}
      title={t('need_avatar')}
      intro={t('register_enter_avatar_intro', { name: lastWord(register.name) })}
      picture={
        <TouchableOpacity testID="registerPhoto" onPress={pick} style={styles.photoTouch}>
          <CachedImage
            testID="registerPhoto.picture"
            source={photo ? { uri: photo.uri } : Images.img_register_avatar}
            style={styles.photo}
          />
        </TouchableOpacity>
      }
      onBack={() => navigation.goBack(screenNavigation)}
      onSkip={config.use_skip_register === true ? () => confirmSkip(t, finish) : undefined}
    >
      {photo ? (
        <>
          <RegisterNextButton onPress={() => void next()} />
          <OutlineButton testID="registerChangePhoto" text={t('change_avatar')} onPress={pick} />
        </>
      ) : (
        <GradientFillButton testID="registerUploadPhoto" text={t('upload_avatar')} onPress={pick} />
      )}
    </RegisterStepFrame>
  );
}

const styles = StyleSheet.create({
  photoTouch: { alignSelf: 'center' },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
});
