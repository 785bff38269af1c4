// One notification: who, what, when, and a green dot while it is unread.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { DatetimeFromNow } from '@/base/format/dateTime';
import { Colors } from '@/base/theme/colors';
import { Font, Styles } from '@/base/theme/styles';
import type { Notification } from '@/state/activity/notificationSlice';
import { StatusAvatar } from '@/ui/members/avatars';
import { Text } from '@/ui/text';
import { isUnread, notificationText } from './notificationRules';

function NotificationItemView({
  item,
  onPress,
}: {
  item: Notification;
  onPress: (item: Notification) => void;
}) {
  const unread = isUnread(item);
  const sender = item.Sender && typeof item.Sender === 'object' ? item.Sender : undefined;
  const name = typeof sender?.Name === 'string' ? sender.Name : '';
  const text = notificationText(item);
  const id = String(item.Id);
  return (
    <Pressable testID={`notificationItem.${id}`} style={styles.row} onPress={() => onPress(item)}>
      <StatusAvatar
        uri={typeof sender?.AvatarLink === 'string' ? sender.AvatarLink : undefined}
        statusShow={false}
        disabled
        width={48}
        height={48}
      />
      <View style={styles.texts}>
        <Text
          testID={`notificationItem.${id}.text`}
          numberOfLines={3}
          style={[styles.text, { color: unread ? Colors.white : Colors.grayText }]}
        >
          {name !== '' ? <Text style={styles.name}>{name}</Text> : null}
          {name !== '' && text !== '' ? ' ' : ''}
          {text}
        </Text>
        <Text style={styles.time}>{DatetimeFromNow(item.CreatedAt)}</Text>
      </View>
      {unread ? <View testID={`notificationItem.${id}.unread`} style={styles.dot} /> : null}
    </Pressable>
  );
}

/** Drawn again only when its own notification changes. */
export const NotificationItem = memo(NotificationItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Const.padding_4,
    paddingVertical: 12,
  },
  texts: { flex: 1, marginHorizontal: Const.margin_3 },
  text: { ...Styles.Text.subTitle },
  name: { fontFamily: Font.bold },
  time: { ...Styles.Text.subTitle, fontSize: 12, color: Colors.grayText, marginTop: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.green },
});
