// The monetization card: what it brings, what it needs (each requirement with its state and the way to
// meet it), the terms, and "Activate". The server decides; the card sends whatever the requirements say.
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { toggleMonetization } from '@/state/account/accountSlice';
import { useLocale } from '@/state/account/locale';
import { navigation } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { Icons, Images } from '@/ui/assets';
import { GradientButton, OutlineButton } from '@/ui/buttons';
import { IconTextRow } from '@/ui/IconTextRow';
import { useNavigationBarHeight } from '@/ui/layout/screenLayout';
import { Text } from '@/ui/text';

/**
 * The card uses only `navigation` from these props; the route's params are not read.
 */
type Props = StackScreenProps<RootStackParamList, 'ActivationMonetizationModal'>;

/** Met when the account is verified; met when it has a video avatar. */
export function monetizationRequirements(account: {
  Verified?: unknown;
  VideoAvatarLink?: unknown;
}) {
  // `Verified` counts by truthiness, so 1 is met while 0, null and a missing value are not. The
  // avatar link must be text, so a null or missing link leaves that requirement unmet.
  return {
    verified: Boolean(account.Verified),
    videoAvatar: typeof account.VideoAvatarLink === 'string' && account.VideoAvatarLink !== '',
  };
}

/**
 * `met` drives the whole row: a green check that cannot be pressed, or a red cross whose press
 * runs `onPress`. A met row is both disabled and left without a handler, so callers can pass
 * `onPress` without checking the state themselves. An unmet row sets no text style and keeps the
 * one `IconTextRow` gives it.
 */
function RequirementRow({
  testID,
  text,
  met,
  onPress,
}: {
  testID: string;
  text: string;
  met: boolean;
  onPress: () => void;
}) {
  return (
    <IconTextRow
      testID={testID}
      text={text}
      leftIcon={met ? Icons.ico_check : Icons.ico_cancel_round}
      leftIconStyle={{ tintColor: met ? Colors.green : Colors.red }}
      textStyle={met ? { color: Colors.green } : undefined}
      disabled={met}
      onPress={met ? undefined : onPress}
      touchStyle={styles.requirement}
    />
  );
}

/**
 * The rows are worked out from the store on each render and not copied into local state, so a
 * requirement met while the card is still mounted turns its row green without reopening. Cancel
 * and the backdrop share `close`; Activate goes through `activate`, which closes as well.
 */
export function ActivationMonetizationModal({ navigation: screenNavigation }: Props) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  // Handed to the terms together with `t`, so that they open in the member's language.
  const language = useLocale();
  const bottom = useNavigationBarHeight();
  // The two fields are selected one by one so that the card redraws only when one of them changes.
  // A single selector returning a new object would give a new reference each time and redraw on
  // unrelated store updates.
  const Verified = useAppSelector((state) => state.account.Verified);
  const VideoAvatarLink = useAppSelector((state) => state.account.VideoAvatarLink);
  const met = monetizationRequirements({ Verified, VideoAvatarLink });

  const close = () => navigation.goBack(screenNavigation);
  // `met` is deliberately not consulted here: a check in this place would keep the request from
  // the server, which has the final say.
  const activate = () => {
    // The card closes before the request goes out and does not wait for it. The dispatch belongs
    // to the store, so it carries on after this screen is gone, and its outcome cannot be shown on
    // the card.
    close();
    void dispatch(toggleMonetization(true));
  };

  // The backdrop comes first and the card after it, so the card lies on top: a tap on the card
  // does not reach the backdrop, while one beside it closes. The backdrop is hidden from screen
  // readers as an element, since Cancel offers the same way out. The two chips are disabled rows
  // because they only inform.
  return (
    <View
      testID="route-ActivationMonetizationModal"
      style={[styles.layer, { paddingBottom: bottom }]}
    >
      <Pressable
        testID="monetization.backdrop"
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={close}
      />
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.content}>
          <Image
            source={Images.img_activate_monetization}
            style={styles.picture}
            resizeMode="cover"
          />
          <Text style={styles.define}>{t('monetization_define')}</Text>
          <View style={styles.chips}>
            <IconTextRow
              text={t('gift_from_friend')}
              leftIcon={Icons.ico_gift}
              disabled
              touchStyle={styles.chip}
            />
            <IconTextRow
              text={t('phone_call')}
              leftIcon={Icons.ico_phone_call}
              disabled
              touchStyle={styles.chip}
            />
          </View>
          <Text style={styles.heading}>{t('Requirement')}</Text>
          <RequirementRow
            testID="monetization.requireVerify"
            text={t('require_verify')}
            met={met.verified}
            onPress={() => navigation.navigateToLivenessCheck(screenNavigation)}
          />
          <RequirementRow
            testID="monetization.requireVideoAvatar"
            text={t('require_video_avatar')}
            met={met.videoAvatar}
            onPress={() => navigation.navigateToUpdateVideoAvatar(screenNavigation)}
          />
          <Text
            testID="monetization.terms"
            style={styles.terms}
            onPress={() => navigation.openMontetizationTerm(screenNavigation, t, language)}
          >
            {t('read_monetization_term')}
          </Text>
          <View style={styles.buttons}>
            <OutlineButton
              testID="monetization.cancel"
              text={t('Cancel')}
              onPress={close}
              touchStyle={styles.button}
            />
            <GradientButton
              testID="monetization.activate"
              text={t('Activate')}
              onPress={activate}
              touchStyle={styles.button}
            />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The card stops at 90% of the layer's height and its content scrolls, so the buttons stay within
 * reach on small screens or with long translations. `overflow: 'hidden'` clips the picture to the
 * rounded corners. At 3 / 2 a card 300 wide shows it 200 high. Chips and buttons use `flex: 1` to
 * share their row equally.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: Const.padding_4,
  },
  card: {
    maxHeight: '90%',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: Colors.dialogBackground,
  },
  content: { paddingBottom: Const.padding_4 },
  picture: { width: '100%', aspectRatio: 3 / 2 },
  define: { ...Styles.Text.subTitle, margin: Const.margin_4 },
  chips: { flexDirection: 'row', paddingHorizontal: Const.padding_4, gap: Const.margin_2 },
  chip: {
    flex: 1,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Colors.featureBackground,
  },
  heading: { ...Styles.Text.title, marginHorizontal: Const.margin_4, marginTop: Const.margin_4 },
  requirement: { marginHorizontal: Const.margin_4, marginTop: Const.margin_3 },
  terms: {
    ...Styles.Text.subTitle,
    fontSize: 12,
    textDecorationLine: 'underline',
    margin: Const.margin_4,
  },
  buttons: { flexDirection: 'row', paddingHorizontal: Const.padding_4, gap: Const.margin_3 },
  button: { flex: 1 },
});
