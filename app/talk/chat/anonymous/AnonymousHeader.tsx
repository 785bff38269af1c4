// The stranger's header until the partner shows the profile: back, the anonymous avatar and nickname,
// and the chat's time limit. Nothing here leads to the partner's profile.
import { StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Styles } from '@/base/theme/styles';
import type { RoomPartner } from '@/state/chat/roomModels';
import { BackButton } from '@/ui/layout/headers';
import { StatusAvatar } from '@/ui/members/avatars';
import { Text } from '@/ui/text';

export function AnonymousHeader({
  partner,
  durationMinutes,
  onBack,
}: {
  partner?: RoomPartner | null;
  durationMinutes: number;
  onBack: () => void;
}) {
  const { t } = useAppTranslate();
  const nickname = typeof partner?.AnonymousName === 'string' ? partner.AnonymousName : '';
  return (
    <View testID="anonymousHeader" style={styles.header}>
      <BackButton onBackPress={onBack} />
      <StatusAvatar
        uri={typeof partner?.AvatarLinkAnonymous === 'string' ? partner.AvatarLinkAnonymous : ''}
        width={50}
        height={50}
        statusShow={false}
        disabled
      />
      <View style={styles.column}>
        {partner ? (
          <Text testID="anonymousHeader.name" numberOfLines={1} style={Styles.Text.title}>
            {nickname}
          </Text>
        ) : null}
        <Text numberOfLines={1} style={Styles.Text.subTitle}>
          {t('anonymous_chat_duration', { duration: durationMinutes })}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingTop: Const.statusBarHeight,
    height: Const.headerHeight + 15 + Const.statusBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { flex: 1, marginLeft: Const.margin_2 },
});
