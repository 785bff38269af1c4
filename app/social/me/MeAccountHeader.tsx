// The fixed top of the Me tab: the own avatar, name and id; the whole row opens the own public profile.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { formatId } from '@/base/format/memberDisplay';
import { Colors } from '@/base/theme/colors';
import { Font, FontSize, Styles } from '@/base/theme/styles';
import { navigation } from '@/state/navigation/navigation';
import { useLoggedUser } from '@/state/store/hooks';
import { textOf } from '@/ui/members/memberFields';
import { FramedAvatar } from '@/ui/members/avatars';
import { GenderAgeBadge, VerifiedBadge } from '@/ui/members/badges';
import { Text } from '@/ui/text';

/**
 * An account without an id still gets its avatar and name, but the row is disabled and the id line
 * stays empty. Only undefined and null count as missing, so an id of 0 would be shown and could be
 * opened. An empty gender is handed to the badge as undefined rather than as ''.
 */
export function MeAccountHeader() {
  const account = useLoggedUser();
  const id = account.Id;
  return (
    <TouchableOpacity
      testID="me.header"
      activeOpacity={Const.defaultButtonActiveOpacity}
      disabled={id === undefined || id === null}
      onPress={() => {
        // The same test as in `disabled`, needed again because the type of `id` is not narrowed
        // inside this callback by a prop. Keep the two conditions alike, or the row would accept
        // taps that do nothing.
        if (id !== undefined && id !== null) navigation.navigateToPublicProfile(id);
      }}
      style={styles.row}
    >
      <FramedAvatar
        testID="me.avatar"
        source={{ uri: textOf(account.AvatarLink) }}
        width={60}
        hasBorder
        hasFrame={false}
        isOnline={account.Status === 'online'}
        disabled
      />
      <View style={styles.details}>
        <Text testID="me.name" numberOfLines={1} style={styles.name}>
          {textOf(account.Name)}
        </Text>
        <View style={styles.idRow}>
          {/* The id alone: the own record's other fields do not change how it is written. */}
          <Text testID="me.id" style={styles.id}>
            {id === undefined || id === null ? '' : formatId({ Id: id })}
          </Text>
          <GenderAgeBadge Gender={textOf(account.Gender) || undefined} Age={account.Age} />
          {account.Verified ? <VerifiedBadge width={20} style={styles.verified} /> : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `details` takes the width left beside the avatar, which gives the one-line name a limit to be
 * cut at instead of running off the row. In `id` the colour must follow the spread text style to
 * override it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Const.padding_4,
    paddingVertical: Const.padding_3,
  },
  details: { flex: 1, marginLeft: Const.margin_4 },
  name: { color: Colors.white, fontFamily: Font.bold, fontSize: FontSize.large },
  idRow: { flexDirection: 'row', alignItems: 'center', marginTop: Const.margin_2 },
  id: { ...Styles.Text.smallBody, color: Colors.subtitle, marginRight: Const.margin_3 },
  verified: { marginLeft: Const.margin_2 },
});
