// The small marks beside a member's name and over a card: verified, NEW, HOT, gender and age, and the
// round flag. A tap on a badge says what it means in a toast and goes no further.
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { genderToColor, genderToIcon } from '@/base/format/memberDisplay';
import { AppTranslate, useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Font, FontSize } from '@/base/theme/styles';
import { Icons } from '@/ui/assets';
import { getCircleFlagIconByCode } from '@/ui/iconLookups';
import { Toast } from '@/ui/overlays/toast';
import { Text } from '@/ui/text';
import { VectorIcon } from '@/ui/VectorIcon';

const verifiedGreen = '#287034';

const say = (message: string) => () => Toast.show({ message: AppTranslate(message) });

export interface VerifiedBadgeProps {
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  showText?: boolean;
  width?: number;
  testID?: string;
}

export function VerifiedBadge({
  backgroundColor = verifiedGreen,
  style,
  showText = false,
  width,
  testID = 'verifiedBadge',
}: VerifiedBadgeProps) {
  const { t } = useAppTranslate();
  return (
    <TouchableOpacity
      testID={testID}
      onPress={say('Verified Member')}
      style={[styles.verified, { backgroundColor }, width !== undefined && { width }, style]}
    >
      <Image source={Icons.ico_ekyc_check} resizeMode="contain" style={styles.verifiedMark} />
      {showText ? <Text style={styles.verifiedText}>{t('Avatar verified')}</Text> : null}
    </TouchableOpacity>
  );
}

export interface NewMemberBadgeProps {
  style?: StyleProp<ViewStyle>;
  showText?: boolean;
  testID?: string;
}

export function NewMemberBadge({
  style,
  showText = false,
  testID = 'newBadge',
}: NewMemberBadgeProps) {
  return (
    <TouchableOpacity testID={testID} onPress={say('NEW Member')} style={[style, styles.newPill]}>
      <VectorIcon type="ionicon" name="sunny" color={Colors.white} size={10} />
      {showText ? <Text style={[styles.pillText, styles.newText]}>NEW</Text> : null}
    </TouchableOpacity>
  );
}

export function HotMemberBadge({
  style,
  testID = 'hotBadge',
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <TouchableOpacity testID={testID} onPress={say('HOT Member')} style={[style, styles.hotPill]}>
      <VectorIcon type="ionicon" name="flame" color={Colors.feature[0]} size={10} />
      <Text style={[styles.pillText, styles.hotText]}>HOT</Text>
    </TouchableOpacity>
  );
}

export interface GenderAgeBadgeProps {
  Gender?: string | null;
  Age?: number | string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Android, and the web that follows its rules, draw the two Fontisto glyphs; iOS the Ionicons marks,
// where a member without a gender gets no mark at all.
function GenderMark({ gender }: { gender: string | null | undefined }) {
  if (Const.os === 'android') {
    return (
      <VectorIcon
        type="fontisto"
        name={gender === 'female' ? 'venus' : 'mars'}
        size={FontSize.smaller}
        color={Colors.white}
        style={styles.fontistoMark}
      />
    );
  }
  if (typeof gender !== 'string') return null;
  return <VectorIcon type="ionicon" name={genderToIcon(gender)} size={10} color={Colors.white} />;
}

export function GenderAgeBadge({
  Gender,
  Age,
  style,
  testID = 'genderAgeBadge',
}: GenderAgeBadgeProps) {
  return (
    <View
      testID={testID}
      style={[style, styles.genderPill, { borderColor: genderToColor(Gender ?? undefined) }]}
    >
      <GenderMark gender={Gender} />
      <Text style={styles.ageText}>{Age ?? ''}</Text>
    </View>
  );
}

export interface CountryFlagProps {
  countryCode?: string | null;
  size?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The round flag of a country; nothing without a code, the all-countries icon for an unknown one. */
export function CountryFlag({
  countryCode,
  size,
  style,
  testID = 'countryFlag',
}: CountryFlagProps) {
  if (typeof countryCode !== 'string' || countryCode === '') return null;
  return (
    <Image
      testID={testID}
      source={getCircleFlagIconByCode(countryCode)}
      style={[style, size !== undefined && { width: size, height: size }]}
    />
  );
}

const pill: ViewStyle = {
  height: 15,
  borderWidth: 1,
  borderRadius: Const.radius_3,
  paddingHorizontal: Const.padding,
  flexDirection: 'row',
  alignItems: 'center',
};

const styles = StyleSheet.create({
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingLeft: 3,
    paddingRight: Const.padding,
    height: 16,
  },
  verifiedMark: { width: 20, height: 20, tintColor: Colors.lightgreen, marginBottom: 2 },
  verifiedText: {
    fontSize: FontSize.small,
    lineHeight: 12,
    paddingTop: 2,
    fontFamily: Font.bold,
    color: Colors.lightgreen,
  },
  newPill: { ...pill, borderColor: Colors.orangered, backgroundColor: Colors.orangered },
  hotPill: {
    ...pill,
    borderColor: Colors.featureBackgroundSolid,
    backgroundColor: Colors.featureBackgroundSolid,
  },
  pillText: {
    fontSize: FontSize.smaller,
    lineHeight: 10,
    fontFamily: Font.bold,
    paddingTop: 2,
    marginLeft: 3,
  },
  newText: { color: Colors.white },
  hotText: { color: Colors.feature[0] },
  genderPill: { ...pill, backgroundColor: Colors.imgPlaceHolders },
  fontistoMark: { lineHeight: FontSize.small, marginRight: 2 },
  ageText: {
    fontSize: FontSize.small,
    lineHeight: 12,
    color: Colors.white,
    paddingTop: 2,
    marginLeft: 3,
    fontFamily: Font.medium,
  },
});
