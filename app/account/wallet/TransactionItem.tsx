// One history row: what moved, when, and by how much; a row with a description opens it in full.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { timeAgoInDay } from '@/base/format/dateTime';
import { AppTranslate } from '@/base/i18n/i18n';
import { Styles } from '@/base/theme/styles';
import type { Transaction } from '@/state/activity/transactionSlice';
import { Icons } from '@/ui/assets';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Text } from '@/ui/text';
import { transactionAmount, transactionTitle, type Currency } from './transactionTexts';

function showDetail(description: string) {
  GlobalTextDialog.show({
    title: AppTranslate('Transaction Detail'),
    message: description,
    buttonList: [{ text: AppTranslate('Hide'), type: 'default' }],
  });
}

function TransactionItemView({
  item,
  currency,
  index,
}: {
  item: Transaction;
  currency: Currency;
  index: number;
}) {
  const amount = transactionAmount(item.Amount);
  const description = item.Description;
  return (
    <Pressable
      testID={`transactionItem.${index}`}
      style={styles.row}
      disabled={description === null || description === undefined}
      onPress={() => showDetail(typeof description === 'string' ? description : '')}
    >
      <View style={styles.texts}>
        <Text testID={`transactionItem.${index}.title`} numberOfLines={2} style={Styles.Text.title}>
          {transactionTitle(item, currency)}
        </Text>
        <Text style={styles.time}>{timeAgoInDay(item.CreatedAt)}</Text>
      </View>
      <Text
        testID={`transactionItem.${index}.amount`}
        style={[styles.amount, { color: amount.color }]}
      >
        {amount.text}
      </Text>
      <Image
        source={currency === 'gold' ? Icons.ico_coin : Icons.ico_diamond}
        style={styles.icon}
        resizeMode="contain"
      />
    </Pressable>
  );
}

export const TransactionItem = memo(TransactionItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Const.padding_4,
    paddingVertical: 14,
  },
  texts: { flex: 1, marginRight: Const.margin_2 },
  time: { ...Styles.Text.subTitle, fontSize: 12, marginTop: 4 },
  amount: { ...Styles.Text.title, fontSize: 16 },
  icon: { width: 18, height: 18, marginLeft: 6 },
});
