// The pager's dots: at most ten at a time around the page in view, which is highlighted and larger; the
// outermost dots are drawn smaller when more pages lie beyond them.
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/base/theme/colors';

export const maxDots = 10;

/** The pages whose dots show: a window of at most ten that keeps the page in view inside it. */
export function dotWindow(count: number, index: number): { first: number; last: number } {
  if (count <= maxDots) return { first: 0, last: count - 1 };
  const first = Math.min(Math.max(0, index - Math.floor(maxDots / 2)), count - maxDots);
  return { first, last: first + maxDots - 1 };
}

export function PageDots({ count, index }: { count: number; index: number }) {
  if (count <= 1) return null;
  const { first, last } = dotWindow(count, index);
  const dots = [];
  for (let page = first; page <= last; page += 1) {
    const edge = (page === first && first > 0) || (page === last && last < count - 1);
    const size = page === index ? 8 : edge ? 4 : 6;
    dots.push(
      <View
        key={page}
        testID={page === index ? 'pageDots.current' : 'pageDots.dot'}
        style={[
          styles.dot,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: page === index ? Colors.white : Colors.separatorLight,
          },
        ]}
      />,
    );
  }
  return (
    <View testID="pageDots" style={styles.row} pointerEvents="none">
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { marginHorizontal: 3 },
});
