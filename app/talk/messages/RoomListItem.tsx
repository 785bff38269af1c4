// One room of the Messages tab: the partner, the last message, its time and the unread count.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { timeAgo } from '@/base/format/dateTime';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import type { Room, RoomId } from '@/state/chat/roomModels';
import { StatusAvatar } from '@/ui/members/avatars';
import { UserNameLine } from '@/ui/members/UserNameLine';
import { Text } from '@/ui/text';

export const roomRowHeight = 80;

function RoomListItemView({
  roomId,
  room,
  onPress,
}: {
  roomId: RoomId;
  room: Room | undefined;
  onPress: (roomId: RoomId) => void;
}) {
  const partner = room?.Partner;
  const unread =
    typeof room?.UnreadCount === 'number' && room.UnreadCount > 0 ? room.UnreadCount : 0;
  const lastMessage = typeof room?.LastMessage === 'string' ? room.LastMessage : '';
  return (
    <TouchableOpacity
      testID={`roomListItem.${String(roomId)}`}
      activeOpacity={Const.defaultActiveOpacity}
      style={styles.row}
      onPress={() => onPress(roomId)}
    >
      <StatusAvatar
        uri={typeof partner?.AvatarLink === 'string' ? partner.AvatarLink : ''}
        activeStatus={partner?.ActivateStatus}
        width={56}
        height={56}
        disabled
      />
      <View style={styles.column}>
        <View style={styles.line}>
          <View style={styles.name}>
            {partner ? (
              <UserNameLine
                user={partner}
                nameStyle={unread === 0 ? { color: Colors.subtitle } : undefined}
              />
            ) : null}
          </View>
          <Text numberOfLines={1} style={styles.time}>
            {timeAgo(room?.UpdatedAt)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text
            testID="roomListItem.lastMessage"
            numberOfLines={2}
            style={[styles.lastMessage, unread > 0 ? styles.unreadText : null]}
          >
            {lastMessage}
          </Text>
          {unread > 0 ? (
            <View testID="roomListItem.unread" style={styles.badge}>
              <Text style={styles.badgeText}>{unread}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

export const RoomListItem = memo(RoomListItemView);

const styles = StyleSheet.create({
  row: {
    height: roomRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  column: { flex: 1, marginLeft: 14 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, flexShrink: 1 },
  time: { ...Styles.Text.subTitle, fontSize: 11, marginLeft: 8 },
  lastMessage: { ...Styles.Text.subTitle, flex: 1, fontSize: 13, marginTop: 2 },
  unreadText: { color: Colors.white },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: Colors.feature[0],
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  badgeText: { color: Colors.white, fontSize: 11 },
});
