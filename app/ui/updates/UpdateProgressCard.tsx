// The card shown while an update downloads and installs: the progress ring, a line asking the member to
// stand by, and a button that hides the card while the install goes on.
import { StyleSheet } from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Styles } from '@/base/theme/styles';
import { GradientFillButton } from '@/ui/buttons';
import { GlobalDialogComponent } from '@/ui/overlays/dialogFrame';
import { Text } from '@/ui/text';
import { ProgressRing } from './ProgressRing';

type Props = {
  visible: boolean;
  progress: number;
  onContinue: () => void;
};

// The card leaves only through its button: outside touches and the back button do nothing.
const stay = () => {};

export function UpdateProgressCard({ visible, progress, onContinue }: Props) {
  const { t } = useAppTranslate();
  return (
    <GlobalDialogComponent
      testID="updateProgressCard"
      visible={visible}
      onTouchOutside={stay}
      backHandle={stay}
      contentStyle={styles.card}
      content={
        <>
          <ProgressRing progress={progress} />
          <Text style={styles.standBy}>{t('updating_please_standby')}</Text>
          <GradientFillButton
            testID="updateProgressCard.continue"
            text={t('continue_use_kiru')}
            touchStyle={styles.button}
            onPress={onContinue}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 2 * Const.margin_4 },
  standBy: { ...Styles.Text.body, textAlign: 'center', marginTop: Const.margin_4 },
  button: { alignSelf: 'stretch', marginTop: 2 * Const.margin_4 },
});
