// One call of the history: the partner, when it was, how long it lasted or how it ended, the stars given,
// and the icon of its kind and direction.
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { timeAgoInDay } from '@/base/format/dateTime';
import { humanizeDuration } from '@/base/format/numberFormat';
import { hasId } from '@/base/format/routeIds';
import { AppTranslate } from '@/base/i18n/i18n';
import { Styles } from '@/base/theme/styles';
import type { CallHistoryEntry } from '@/state/calls/callListSlice';
import { navigation } from '@/state/navigation/navigation';
import { Icons } from '@/ui/assets';
import { getCallIconByType } from '@/ui/iconLookups';
import { StatusAvatar } from '@/ui/members/avatars';
import { UserNameLine } from '@/ui/members/UserNameLine';
import { Text } from '@/ui/text';

type Translate = (key: string) => string;

/** The text of how a call ended. */
export function GetHistoryCallDescriptionByState(
  state: unknown,
  t: Translate = AppTranslate,
): string {
  switch (state) {
    case 'end':
      return t('End call');
    case 'decline':
      return t('Decline call');
    default:
      return t('Missing call');
  }
}

/** The entry with the values a row takes for absent fields. */
export function historyRowOf(entry: CallHistoryEntry) {
  const duration = typeof entry.Duration === 'number' && entry.Duration > 0 ? entry.Duration : 0;
  const missing = entry.Missing ?? true;
  const rating = typeof entry.Rating === 'number' ? entry.Rating : 0;
  return {
    outgoing: entry.Outgoing ?? false,
    missing,
    state: entry.State ?? 'missing',
    duration,
    // A missed call has no rating to show, whatever the record holds.
    rating: missing ? 0 : rating,
  };
}

export const CallHistoryItem = memo(function CallHistoryItem({
  entry,
  t,
}: {
  entry: CallHistoryEntry;
  t: Translate;
}) {
  const partner = entry.Partner;
  if (!partner || !hasId(partner.Id)) return null;
  const partnerId = partner.Id as number | string;
  const row = historyRowOf(entry);
  const ending =
    row.duration > 0
      ? humanizeDuration(row.duration)
      : GetHistoryCallDescriptionByState(row.state, t);
  return (
    <TouchableOpacity
      testID={`callHistory.row.${partner.Id}`}
      style={styles.row}
      onPress={() => navigation.navigateToCallerOverview(partnerId)}
    >
      <StatusAvatar
        uri={partner.AvatarLink}
        activeStatus={partner.ActivateStatus}
        onPress={() => navigation.navigateToPublicProfile(partnerId)}
      />
      <View style={styles.middle}>
        <View style={styles.firstLine}>
          <UserNameLine user={partner} style={styles.name} />
          <Text style={styles.time}>{entry.StartTime ? timeAgoInDay(entry.StartTime) : ''}</Text>
        </View>
        <View style={styles.secondLine}>
          <Text testID="callHistory.ending" style={styles.ending}>
            {ending}
          </Text>
          {row.rating > 0 ? (
            <>
              <Text testID="callHistory.rating" style={styles.ending}>{`  |  ${row.rating}`}</Text>
              <Image source={Icons.ico_star_mini} resizeMode="contain" style={styles.star} />
            </>
          ) : null}
        </View>
      </View>
      <Image
        testID="callHistory.kind"
        source={getCallIconByType(entry.CallType, row.outgoing, row.missing)}
        resizeMode="contain"
        style={styles.kind}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { height: 85, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  middle: { flex: 1, marginHorizontal: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  time: { ...Styles.Text.smallBody, marginLeft: 8 },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  ending: Styles.Text.subTitle,
  star: { width: 12, height: 12, marginLeft: 4 },
  kind: { width: 24, height: 24 },
});
