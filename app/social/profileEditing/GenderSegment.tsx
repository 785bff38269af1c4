// The gender choice of the profile editor: a segment's position is its gender index.
import { StyleSheet } from 'react-native';

import { useAppTranslate } from '@/base/i18n/i18n';
import { FontSize } from '@/base/theme/styles';
import { SegmentedControl } from '@/ui/forms/SegmentedControl';

export interface GenderSegmentProps {
  /** The selected index: 0 female, 1 male, 2 other; any other value selects nothing. */
  gender: number;
  onChange: (index: number) => void;
  disabled?: boolean;
}

export function GenderSegment({ gender, onChange, disabled = false }: GenderSegmentProps) {
  const { t } = useAppTranslate();
  return (
    <SegmentedControl
      value={[t('Female'), t('Male'), t('Other')]}
      selectedIndex={gender}
      onIndexChange={onChange}
      disable={disabled}
      style={styles.control}
      fontStyle={styles.font}
    />
  );
}

const styles = StyleSheet.create({
  control: { height: 40, width: 200 },
  font: { fontSize: FontSize.small },
});
