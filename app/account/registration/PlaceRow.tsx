// The registration's place field: a row with the place's words and an arrow; a press opens the picker.
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { Text } from '@/ui/text';
import { VectorIcon } from '@/ui/VectorIcon';

export function PlaceRow({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
      <Text testID={`${testID}.text`} style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <VectorIcon type="ionicon" name="chevron-forward" size={20} color={Colors.grayText} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: Colors.inputBackground,
  },
  text: { ...Styles.Text.body, flex: 1 },
});
