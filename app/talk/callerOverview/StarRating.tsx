// Five stars without labels; a press on a star chooses that many. Five icons from the app's icon font
// need no library of their own.
import { Pressable, StyleSheet, View } from 'react-native';

import { VectorIcon } from '@/ui/VectorIcon';

export interface StarRatingProps {
  rating: number;
  onChange: (rating: number) => void;
  size?: number;
}

const starColor = '#FFC83D';

export function StarRating({ rating, onChange, size = 32 }: StarRatingProps) {
  return (
    <View testID="starRating" style={styles.row}>
      {[1, 2, 3, 4, 5].map((value) => (
        <Pressable
          key={value}
          testID={`starRating.${value}`}
          accessibilityRole="button"
          accessibilityState={{ selected: value <= rating }}
          hitSlop={4}
          onPress={() => onChange(value)}
          style={styles.star}
        >
          <VectorIcon
            type="ionicon"
            name={value <= rating ? 'star' : 'star-outline'}
            size={size}
            color={starColor}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { marginHorizontal: 4 },
});
