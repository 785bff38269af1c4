import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { humanizeDuration } from '@/base/format/numberFormat';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { Text } from '@/ui/text';

/** Under the header for the whole anonymous chat: the time so far, and the member's reveal. */
export function AnonymousBar({
  elapsed,
  revealShown,
  onReveal,
}: {
  elapsed: number;
  revealShown: boolean;
  onReveal: () => void;
}) {
  const { t } = useAppTranslate();
  return (
    <View testID="anonymousBar" style={styles.bar}>
      <Text testID="anonymousBar.elapsed" style={Styles.Text.title}>
        {humanizeDuration(elapsed)}
      </Text>
      {revealShown ? (
        <TouchableOpacity testID="anonymousBar.reveal" style={styles.reveal} onPress={onReveal}>
          <Text style={styles.revealText}>{t('off_anonymous_call')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: Colors.headerBackground,
  },
  reveal: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.featureBackground,
  },
  revealText: { ...Styles.Text.body, color: Colors.feature[0] },
});
