// The content panel of a public profile: name, badges, the rows of facts about the member, the intro
// and the public counters.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { dateTimeUserOnline } from '@/base/format/dateTime';
import { formatId, genderToColor, genderToIcon, statusToColor } from '@/base/format/memberDisplay';
import { capitalizeFirstLetter } from '@/base/format/textHelpers';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Font, FontSize, Styles } from '@/base/theme/styles';
import type { User } from '@/state/profile/user';
import { getCircleFlagIconByCode } from '@/ui/iconLookups';
import { HotMemberBadge, NewMemberBadge, VerifiedBadge } from '@/ui/members/badges';
import { isFlagSet, textOf } from '@/ui/members/memberFields';
import { isPresenceShown, usePresenceSettings } from '@/ui/members/presence';
import { HeadEllipsisText } from '@/ui/members/UserNameLine';
import { Text } from '@/ui/text';
import { VectorIcon } from '@/ui/VectorIcon';
import { PublicProfileStatsBar } from './SocialStatsBar';

/** The flag of the record's country, or the all-countries mark without one. */
export function flagCountryOf(profile: User): string {
  const code = textOf(profile.CountryCode);
  return code !== '' ? code.replace(/[A-Z]/g, (c) => c.toLowerCase()) : 'all-country';
}

function Row({ testID, icon, children }: { testID: string; icon: ReactNode; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.rowIcon}>{icon}</View>
      {children}
    </View>
  );
}

const ionicon = (name: string, color: string = Colors.white) => (
  <VectorIcon type="ionicon" name={name} size={16} color={color} />
);

function PresenceRow({ profile }: { profile: User }) {
  const { t } = useAppTranslate();
  const presence = usePresenceSettings();
  if (!presence.showOnline) return null;
  const status = profile.ActivateStatus;
  return (
    <View testID="profile.presence" style={styles.row}>
      {isPresenceShown(presence, status) ? (
        <>
          <View style={styles.rowIcon}>{ionicon('power', statusToColor(status))}</View>
          <Text style={styles.rowText}>{dateTimeUserOnline(profile, t) ?? ''}</Text>
        </>
      ) : null}
    </View>
  );
}

export function ProfileDetails({ profile, own }: { profile: User; own: boolean }) {
  const { t } = useAppTranslate();
  const gender = textOf(profile.Gender);
  const age = textOf(profile.Age);
  const distance = textOf(profile.Distance);
  const location = textOf(profile.Location);
  const party = textOf(profile.Party?.Name);
  const followToday = Number(profile.FollowTodayCount);
  const intro = textOf(profile.Intro);
  return (
    <View testID="profile.details">
      <HeadEllipsisText testID="profile.name" text={textOf(profile.Name)} style={styles.name} />
      <View style={styles.badges}>
        {isFlagSet(profile.Verified) ? <VerifiedBadge showText style={styles.badge} /> : null}
        {isFlagSet(profile.HOT) ? <HotMemberBadge style={styles.badge} /> : null}
        {isFlagSet(profile.NEW) ? <NewMemberBadge showText style={styles.badge} /> : null}
      </View>
      <PresenceRow profile={profile} />
      {gender !== '' && age !== '' ? (
        <Row testID="profile.gender" icon={ionicon(genderToIcon(gender), genderToColor(gender))}>
          <Text style={styles.rowText}>
            {`${t(capitalizeFirstLetter(gender))}, ${age}${t('Age')}`}
          </Text>
        </Row>
      ) : null}
      {distance !== '' && !own ? (
        <Row testID="profile.distance" icon={ionicon('location-outline')}>
          <Text style={styles.rowText}>{distance}</Text>
        </Row>
      ) : null}
      {location !== '' ? (
        <Row
          testID="profile.place"
          icon={
            <Image
              testID="profile.flag"
              source={getCircleFlagIconByCode(flagCountryOf(profile))}
              style={styles.flag}
            />
          }
        >
          <Text style={styles.rowText}>{location}</Text>
        </Row>
      ) : null}
      {party !== '' ? (
        <Row testID="profile.party" icon={ionicon('people-outline')}>
          <Text style={styles.rowText}>{party}</Text>
        </Row>
      ) : null}
      <Row testID="profile.id" icon={ionicon('id-card-outline')}>
        <Text style={styles.rowText}>{formatId(profile)}</Text>
      </Row>
      {Number.isFinite(followToday) && followToday !== 0 ? (
        <Row testID="profile.followToday" icon={ionicon('heart', Colors.feature[0])}>
          <Text style={styles.rowText}>{t('follow_today_count', { count: followToday })}</Text>
        </Row>
      ) : null}
      {intro !== '' ? (
        <Text testID="profile.intro" style={styles.intro}>
          {intro}
        </Text>
      ) : null}
      <View style={styles.stats}>
        <PublicProfileStatsBar
          Id={profile.Id}
          StoryCount={profile.StoryCount}
          FollowerCount={profile.FollowerCount}
          FollowingCount={profile.FollowingCount}
          GiftCount={profile.GiftCount}
          VisitCount={profile.VisitCount}
          ReportCount={profile.ReportCount}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { color: Colors.white, fontFamily: Font.bold, fontSize: FontSize.largeTitle },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: Const.margin_2 },
  badge: { marginRight: Const.margin_2 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 22, marginTop: 4 },
  rowIcon: { width: 22, alignItems: 'flex-start' },
  rowText: { ...Styles.Text.body, flexShrink: 1 },
  flag: { width: 16, height: 16 },
  intro: { ...Styles.Text.body, marginTop: Const.margin_2 },
  stats: { marginTop: Const.margin_4 },
});
