import { useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { humanizeDuration } from '@/base/format/numberFormat';
import { hasId } from '@/base/format/routeIds';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import type { ChatMessage } from '@/state/chat/roomModels';
import { navigation } from '@/state/navigation/navigation';
import { useAppSelector } from '@/state/store/hooks';
import { LightSeparator } from '@/ui/layout/backgrounds';
import { phoneColumnWidth } from '@/ui/layout/phoneColumn';
import { Text } from '@/ui/text';
import { callDetails } from './messageHelpers';
import { TimeLabel } from './TimeLabel';

/** A call between the two members, with a way to call back. */
export function CallMessageView({
  message,
  partnerId,
}: {
  message: ChatMessage;
  partnerId?: number | string;
}) {
  const { t } = useAppTranslate();
  const width = phoneColumnWidth(useWindowDimensions().width);
  const accountId = useAppSelector((state) => state.account.Id);
  // The record is read when the row first shows; a later change of the message does not relabel it.
  const [{ label, duration }] = useState(() => callDetails(message, accountId));
  const labelText = label === null ? '' : 'key' in label ? t(label.key) : label.text;
  return (
    <View testID="callMessage" style={{ minWidth: width / 3 }}>
      {labelText !== '' ? (
        <Text testID="callMessage.label" selectable style={Styles.Text.title}>
          {labelText}
        </Text>
      ) : null}
      {duration !== 0 ? (
        <Text testID="callMessage.duration" style={Styles.Text.subTitle}>
          {humanizeDuration(duration)}
        </Text>
      ) : null}
      <TimeLabel date={message.CreatedAt} />
      <LightSeparator style={styles.separator} />
      <TouchableOpacity
        testID="callMessage.callBack"
        activeOpacity={Const.defaultActiveOpacity}
        style={styles.callBack}
        onPress={() => {
          if (hasId(partnerId)) navigation.navigateToCallerOverview(partnerId as number | string);
        }}
      >
        <Text style={styles.callBackText}>{t('Call back')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { marginVertical: 6 },
  callBack: { height: 30, alignItems: 'center', justifyContent: 'center' },
  callBackText: { ...Styles.Text.body, color: Colors.feature[0] },
});
