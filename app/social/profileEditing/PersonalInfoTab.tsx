// The first tab of the profile editor: account, nickname, avatar, video avatar, gender, birth year,
// verification, location, affiliate link and introduction.
import dayjs from 'dayjs';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { genderToIndex } from '@/base/format/memberDisplay';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { navigation, type NavigationHandle } from '@/state/navigation/navigation';
import { useLoggedUser } from '@/state/store/hooks';
import { isFlagSet, textOf } from '@/ui/members/memberFields';
import { Icons } from '@/ui/assets';
import { short } from '@/ui/forms/formHelper';
import { getCircleFlagIconByCode } from '@/ui/iconLookups';
import { VerifiedBadge } from '@/ui/members/badges';
import { FunctionalButton, RightElement } from '@/ui/sheets/settingsRows';
import { Text } from '@/ui/text';
import { GenderSegment } from './GenderSegment';
import type { PendingEdits } from './profileEdits';
import { TabRows } from './TabRows';

/**
 * What the rows ask of the editor that owns the pending edits. Verification and the introduction
 * have no entry here, because those rows navigate by themselves.
 */
export interface PersonalInfoActions {
  editNickname: () => void;
  changeAvatar: () => void;
  changeVideoAvatar: () => void;
  deleteVideoAvatar: () => void;
  /**
   * Takes the segment's position, so 0 is a real choice and must not be tested for truthiness.
   */
  setGender: (index: number) => void;
  openBirthyear: () => void;
  openLocation: () => void;
  showAffiliateLink: () => void;
}

/**
 * An empty `uri` draws nothing at all, so a member without a picture gets an empty cell instead of
 * an image with an empty source and a visible border.
 */
function Picture({ uri, testID }: { uri: string; testID: string }) {
  return uri === '' ? null : (
    <Image testID={testID} source={{ uri }} resizeMode="cover" style={styles.picture} />
  );
}

/**
 * Draws the stored account with the pending edits laid over it. It keeps no state: a press calls
 * an action or navigates, and the new value comes back through `pending` or the account in the
 * store.
 */
export function PersonalInfoTab({
  pending,
  actions,
  navigator,
}: {
  /**
   * Edits not yet reflected in the account. An undefined field means untouched, and the stored
   * value is shown instead.
   */
  pending: PendingEdits;
  actions: PersonalInfoActions;
  /**
   * Handed on to the liveness check and the introduction screen, the two places this tab opens
   * itself.
   */
  navigator?: NavigationHandle;
}) {
  const { t } = useAppTranslate();
  const account = useLoggedUser();
  // Kept apart from `hasVideo`, because the delete button depends on a stored link: a video that
  // is merely pending has nothing on the account to delete.
  const videoLink = textOf(account.VideoAvatarLink);
  // A pending video is enough to replace "Not set". Its row then shows the account's video
  // thumbnail or, when that is empty, the avatar picture, since the pending file itself is not
  // drawn.
  const hasVideo = pending.videoAvatar !== undefined || videoLink !== '';
  // The parentheses are required, as JavaScript rejects `??` mixed with a bare `||`. The `||
  // undefined` turns an empty stored birthday into no birthday, and the row then shows empty text
  // instead of passing '' to dayjs, which would format as an invalid date.
  const birthday = pending.birthDate ?? (textOf(account.Birthday) || undefined);
  const verified = isFlagSet(account.Verified);
  // Tested for '' in its row, so that `short` is called with a real link and a limit of 32, and a
  // member without a link sees an empty cell.
  const affiliate = textOf(account.AffiliateLink);
  // The order here is the order on screen. `TabRows` draws a line before each entry but the first,
  // so the introduction's button and its text share one View to stay undivided. Pending values are
  // joined with `??`, not `||`: a pending gender of 0 (female) must win over a stored "male", and
  // a nickname edited to '' must show as empty. Location, affiliate link and introduction have no
  // pending form here and are read straight from the account.
  const rows = [
    <FunctionalButton
      key="account"
      testID="edit.account"
      rightTitle={t('Account')}
      disabled
      rightElement={
        <RightElement iconHide leftText={`${textOf(account.Provider)}\n${textOf(account.Email)}`} />
      }
    />,
    <FunctionalButton
      key="nickname"
      testID="edit.nickname"
      rightTitle={t('Nickname')}
      onPress={actions.editNickname}
      rightElement={<RightElement leftText={pending.nickname ?? textOf(account.Name)} />}
    />,
    <FunctionalButton
      key="avatar"
      testID="edit.avatar"
      rightTitle={t('Avatar')}
      onPress={actions.changeAvatar}
      rightElement={
        <RightElement
          leftText={
            <Picture
              testID="edit.avatarPicture"
              uri={pending.avatar?.uri ?? textOf(account.AvatarLink)}
            />
          }
        />
      }
    />,
    <FunctionalButton
      key="video"
      testID="edit.videoAvatar"
      rightTitle={t('Video Avatar')}
      onPress={actions.changeVideoAvatar}
      rightElement={
        <RightElement
          leftText={
            hasVideo ? (
              <View style={styles.videoRow}>
                {videoLink !== '' ? (
                  <TouchableOpacity
                    testID="edit.deleteVideoAvatar"
                    onPress={actions.deleteVideoAvatar}
                  >
                    <Image source={Icons.ico_cancel_round} style={styles.deleteIcon} />
                  </TouchableOpacity>
                ) : null}
                <Picture
                  testID="edit.videoPicture"
                  uri={textOf(account.VideoAvatarThumbLink) || textOf(account.AvatarLink)}
                />
              </View>
            ) : (
              t('Not set')
            )
          }
        />
      }
    />,
    <FunctionalButton
      key="gender"
      testID="edit.gender"
      rightTitle={t('Gender')}
      rightElement={
        <GenderSegment
          gender={pending.gender ?? genderToIndex(textOf(account.Gender))}
          onChange={actions.setGender}
        />
      }
    />,
    <FunctionalButton
      key="birthyear"
      testID="edit.birthyear"
      rightTitle={t('Birthyear')}
      onPress={actions.openBirthyear}
      rightElement={
        <RightElement
          leftText={birthday ? dayjs(birthday).format(Const.defaultBirthdayFormat) : ''}
        />
      }
    />,
    <FunctionalButton
      key="verification"
      testID="edit.verification"
      rightTitle={t('Account Verification')}
      onPress={() => navigation.navigateToLivenessCheck(navigator)}
      rightElement={
        verified ? (
          <RightElement
            leftText={t('Verified')}
            textStyle={{ color: Colors.green }}
            rightIcon={<VerifiedBadge width={20} style={styles.badge} />}
          />
        ) : (
          <RightElement leftText={t('Not verified')} textStyle={{ color: Colors.red }} />
        )
      }
    />,
    <FunctionalButton
      key="location"
      testID="edit.location"
      rightTitle={t('Location')}
      onPress={actions.openLocation}
      rightElement={
        <RightElement
          leftText={textOf(account.Location)}
          rightIcon={getCircleFlagIconByCode(account.CountryCode)}
          iconStyle={styles.flag}
        />
      }
    />,
    <FunctionalButton
      key="affiliate"
      testID="edit.affiliate"
      rightTitle={t('Affiliate Link')}
      onPress={actions.showAffiliateLink}
      rightElement={
        <RightElement leftText={affiliate === '' ? '' : String(short(affiliate, 32))} />
      }
    />,
    <View key="intro">
      <FunctionalButton
        testID="edit.intro"
        rightTitle={t('Introduce yourself')}
        onPress={() => navigation.navigateToUpdateBio(navigator)}
        rightElement={<RightElement />}
      />
      <Text style={styles.intro}>{textOf(account.Intro)}</Text>
    </View>,
  ];
  // The test id names the scrolled tab as a whole; the ids inside the rows are what presses are
  // aimed at.
  return <TabRows testID="edit.profileTab" rows={rows} />;
}

/**
 * The fixed 50 by 50 size is needed because a remote image has no size of its own before it loads.
 */
const styles = StyleSheet.create({
  picture: {
    width: 50,
    height: 50,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightgray,
  },
  videoRow: { flexDirection: 'row', alignItems: 'center' },
  deleteIcon: { width: 25, height: 25, marginRight: Const.margin_3, tintColor: Colors.white },
  badge: { marginLeft: Const.margin_3 },
  flag: { width: 20, height: 20 },
  intro: {
    ...Styles.Text.smallBody,
    color: Colors.subtitle,
    paddingHorizontal: Const.padding_6,
    paddingBottom: Const.padding_4,
  },
});
