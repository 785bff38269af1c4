// The body of the congratulation dialog shown when a reply credits gold.
import { Image, StyleSheet, View } from 'react-native';

import { Styles } from '@/base/theme/styles';
import { Icons } from '@/ui/assets';
import { Text } from '@/ui/text';

export interface GoldRewardMessageProps {
  amount: number;
  /** The translated congratulation line. */
  text: string;
}

export function GoldRewardMessage({ amount, text }: GoldRewardMessageProps) {
  return (
    <View style={styles.column}>
      <Text style={[Styles.Text.heading1, styles.centred]}>{text}</Text>
      <View style={styles.row}>
        <Text style={Styles.Text.heading1}>{`+ ${amount}`}</Text>
        <Image source={Icons.ico_coin} style={styles.coin} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  coin: { width: 15, height: 15, marginLeft: 4 },
});
