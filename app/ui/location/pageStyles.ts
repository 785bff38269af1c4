// The layout both pages of the location picker share.
import { StyleSheet } from 'react-native';

import { Const } from '@/base/config/constants';
import { Styles } from '@/base/theme/styles';
import { ROW_HEIGHT } from './locationTypes';

export const pageStyles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: Const.padding_4,
    marginBottom: Const.margin_2,
  },
  title: { ...Styles.Text.heading2, textAlign: 'center' },
  close: { position: 'absolute', right: Const.padding_4 },
  closeIcon: { width: 24, height: 24 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Const.padding_4,
  },
  name: { flex: 1 },
});

/**
 * List settings of both pages: every row 55 high, so row i starts at 55 × i unmeasured; the whole list
 * drawn in one batch; a tap on a row taken while the keyboard is up.
 */
export function fixedRowList(count: number) {
  return {
    keyboardShouldPersistTaps: 'handled',
    initialNumToRender: count,
    maxToRenderPerBatch: count,
    getItemLayout: (_data: unknown, index: number) => ({
      length: ROW_HEIGHT,
      offset: ROW_HEIGHT * index,
      index,
    }),
  } as const;
}
