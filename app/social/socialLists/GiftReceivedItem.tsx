// One received gift: its picture and name from the catalogue, who sent it and how long ago.
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { timeAgo } from '@/base/format/dateTime';
import { hasId, sameId } from '@/base/format/routeIds';
import { useAppTranslate } from '@/base/i18n/i18n';
import { isRecord } from '@/base/values/records';
import { Styles } from '@/base/theme/styles';
import { useLocale } from '@/state/account/locale';
import type { Gift } from '@/state/config/appBaseConfig';
import { navigation } from '@/state/navigation/navigation';
import type { ReceivedGift } from '@/state/profile/profileSlice';
import { useGiftList } from '@/state/store/hooks';
import { CachedImage } from '@/ui/images/CachedImage';
import { textOf } from '@/ui/members/memberFields';
import { Text } from '@/ui/text';
import { translationIn } from '@/social/profile/TagChip';

/** The catalogue's entry for the gift, when it has one. */
export function catalogueGift(catalogue: unknown, giftId: unknown): Gift | undefined {
  // A catalogue that is not an array counts as one without the gift, so the caller gets
  // `undefined` instead of an exception.
  if (!Array.isArray(catalogue)) return undefined;
  // `isRecord` has to come first, so that `Id` is never read from a null entry. If two entries
  // share an id, the first wins.
  return catalogue.find((gift): gift is Gift => isRecord(gift) && sameId(gift.Id, giftId));
}

function GiftReceivedItemView({ item }: { item: ReceivedGift }) {
  const { t } = useAppTranslate();
  // Read from the context because `useNavigation` throws outside a navigator, while this merely
  // yields `undefined`.
  const screenNavigation = useContext(NavigationContext);
  const catalogue = useGiftList();
  const language = useLocale();
  const gift = catalogueGift(catalogue, item.GiftId);
  // A gift missing from the catalogue draws nothing. The return stays below the hooks, since React
  // needs the same hooks to run on every render.
  if (!gift) return null;
  const sender = textOf(item.Sender?.Name);
  const ago = timeAgo(item.CreatedAt);
  return (
    <Pressable
      testID={`giftReceivedItem.${String(item.Id)}`}
      style={styles.row}
      onPress={() => {
        // Without a sender id the tap does nothing. The cast converts nothing: an id held as text
        // is passed on as text.
        if (hasId(item.SenderId))
          navigation.navigateToPublicProfile(item.SenderId as number, screenNavigation);
      }}
    >
      <CachedImage
        source={{ uri: textOf(gift.FilePath) }}
        resizeMode="contain"
        style={styles.picture}
      />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={Styles.Text.title}>
          {translationIn(gift.Name, language)}
        </Text>
        {sender !== '' ? (
          <Text numberOfLines={1} style={styles.sender}>
            {t('Gifted by', { name: sender })}
          </Text>
        ) : null}
      </View>
      {ago !== '' ? <Text style={styles.time}>{ago}</Text> : null}
    </Pressable>
  );
}

/**
 * With `memo`, a redraw of the list leaves a row alone while its `item` is the same object. A
 * changed catalogue or language still redraws it through its hooks. The age text is worked out
 * during rendering, so it does not advance by itself.
 */
export const GiftReceivedItem = memo(GiftReceivedItemView);

/**
 * `middle` takes the width left between picture and age, so long names are cut to one line and the
 * age stays at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Const.padding_4,
    paddingVertical: 16,
  },
  picture: { width: 48, height: 48 },
  middle: { flex: 1, marginLeft: Const.margin_4 },
  sender: { ...Styles.Text.subTitle, marginTop: 2 },
  time: { ...Styles.Text.subTitle, marginLeft: Const.margin_2 },
});
