// The three gender segments of the registration form and its gender dialog. On Android (and the web,
// which follows it) each label has its outline sign in front.
import { StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import type { DrawTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { SegmentedControl, type Segment } from '@/ui/forms/SegmentedControl';
import { Text } from '@/ui/text';
import { VectorIcon } from '@/ui/VectorIcon';

const genders = [
  { label: 'Female', icon: 'female-outline' },
  { label: 'Male', icon: 'male-outline' },
  { label: 'Other', icon: 'male-female-outline' },
] as const;

function GenderLabel({ text, icon, selected }: { text: string; icon: string; selected: boolean }) {
  const color = selected ? Colors.white : Colors.grayText;
  return (
    <View style={styles.segment}>
      <VectorIcon type="ionicon" name={icon} size={16} color={color} />
      <Text numberOfLines={1} style={[Styles.Text.title, { color }]}>
        {text}
      </Text>
    </View>
  );
}

export function genderSegments(t: DrawTranslate): Segment[] {
  if (Const.os !== 'android') return genders.map(({ label }) => t(label));
  return genders.map(
    ({ label, icon }) =>
      function segment(selected: boolean) {
        return <GenderLabel text={t(label)} icon={icon} selected={selected} />;
      },
  );
}

export function GenderSegments({
  t,
  selectedIndex,
  onIndexChange,
}: {
  t: DrawTranslate;
  selectedIndex: number;
  onIndexChange: (index: number) => void;
}) {
  return (
    <SegmentedControl
      value={genderSegments(t)}
      selectedIndex={selectedIndex}
      onIndexChange={onIndexChange}
    />
  );
}

export const genderLabels = genders.map(({ label }) => label);

const styles = StyleSheet.create({
  segment: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
