// One member of a social list: avatar, name line and place, and the heart that follows the member.
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { sameId } from '@/base/format/routeIds';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { navigation } from '@/state/navigation/navigation';
import { toggleFollow } from '@/state/profile/profileSlice';
import type { User } from '@/state/profile/user';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { StatusAvatar } from '@/ui/members/avatars';
import { isFlagSet, textOf } from '@/ui/members/memberFields';
import { UserNameLine } from '@/ui/members/UserNameLine';
import { Text } from '@/ui/text';
import { VectorIcon } from '@/ui/VectorIcon';

export interface SocialUserItemProps {
  item: User;
  hideFollow?: boolean;
  type?: string;
}

function Heart({ item }: { item: User }) {
  const dispatch = useAppDispatch();
  // The row's own mark, from the record as first drawn; a follow shows at once.
  const [followed, setFollowed] = useState(() => isFlagSet(item.IsFollowing));
  if (followed) {
    return (
      <View testID="socialUserItem.followed" style={styles.heart}>
        <VectorIcon type="ionicon" name="heart" size={30} color={Colors.feature[0]} />
      </View>
    );
  }
  return (
    <Pressable
      testID="socialUserItem.follow"
      hitSlop={Const.hitSlop.icon}
      style={styles.heart}
      onPress={() => {
        const userId = Number(item.Id);
        if (!Number.isFinite(userId)) return;
        setFollowed(true);
        void dispatch(toggleFollow({ userId, follow: true })).then((outcome) => {
          // A refused follow gives the outline back, so the member can try again.
          if (toggleFollow.rejected.match(outcome)) setFollowed(false);
        });
      }}
    >
      <VectorIcon type="ionicon" name="heart-outline" size={30} color={Colors.feature[0]} />
    </Pressable>
  );
}

function SocialUserItemView({ item, hideFollow = false }: SocialUserItemProps) {
  const screenNavigation = useContext(NavigationContext);
  const accountId = useAppSelector((state) => state.account.Id);
  const self = sameId(item.Id, accountId);
  const open = () => {
    if (item.Id !== undefined) navigation.navigateToPublicProfile(item.Id, screenNavigation);
  };
  return (
    <Pressable testID={`socialUserItem.${String(item.Id)}`} onPress={open} style={styles.row}>
      <StatusAvatar uri={item.AvatarLink} activeStatus={item.ActivateStatus} disabled />
      <View style={styles.middle}>
        <UserNameLine user={item} />
        <Text numberOfLines={1} style={styles.place}>
          {textOf(item.Location)}
        </Text>
      </View>
      {hideFollow || self ? null : <Heart item={item} />}
    </Pressable>
  );
}

export const SocialUserItem = memo(SocialUserItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Const.padding_4,
    paddingVertical: 10,
  },
  middle: { flex: 1, marginLeft: Const.margin_3 },
  place: { ...Styles.Text.subTitle, marginTop: 2 },
  heart: { paddingLeft: Const.padding_2 },
});
