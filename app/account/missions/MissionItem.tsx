// One mission in the list: its icon, name and state, and the gold it pays.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Styles } from '@/base/theme/styles';
import type { Mission } from '@/state/activity/missionSlice';
import { Icons, Images } from '@/ui/assets';
import { Text } from '@/ui/text';
import { MissionIcon } from './MissionIcon';
import { getUserStateColor, userStateKey } from './missionRules';

/**
 * The state goes unchecked into two lookups: `getUserStateColor` picks the colour and
 * `userStateKey` the text. A mission without a state reads as "idle" in the subtitle colour, while
 * an unknown one such as 'archived' keeps its own word as text key and takes the same colour. A
 * name that is not text shows as nothing, and a null or missing `GoldReward` shows as "+ 0".
 */
function MissionItemView({ item, onPress }: { item: Mission; onPress: (item: Mission) => void }) {
  const { t } = useAppTranslate();
  return (
    <Pressable
      testID={`missionItem.${String(item.Id)}`}
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <MissionIcon uri={item.IconPath} style={styles.icon} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={Styles.Text.title}>
          {typeof item.Name === 'string' ? item.Name : ''}
        </Text>
        <Text
          testID={`missionItem.${String(item.Id)}.state`}
          style={[styles.state, { color: getUserStateColor(item.UserState) }]}
        >
          {t(userStateKey(item.UserState))}
        </Text>
      </View>
      <Image source={Images.img_gold} style={styles.gold} resizeMode="contain" />
      <Text style={styles.reward}>{`+ ${String(item.GoldReward ?? 0)}`}</Text>
      <Image source={Icons.ico_right_arrow} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * `memo` skips the redraw while `item` and `onPress` are the same references, so the parent has to
 * pass a stable `onPress`; a new arrow per render would redraw each row.
 */
export const MissionItem = memo(MissionItemView);

/**
 * `texts` takes the free width, so a long name is cut while the reward stays whole.
 */
const styles = StyleSheet.create({
  row: {
    height: 79,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Const.padding_4,
  },
  icon: { width: 54, height: 54, borderRadius: 10 },
  texts: { flex: 1, marginHorizontal: Const.margin_3 },
  state: { ...Styles.Text.subTitle, fontSize: 12, marginTop: 4 },
  gold: { width: 22, height: 22 },
  reward: { ...Styles.Text.title, marginLeft: 4 },
  arrow: { width: 14, height: 14, marginLeft: Const.margin_2 },
});
