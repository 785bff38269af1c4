// A tab of the profile editor: its rows one under another with a line between, scrolled, and room
// for the navigation bar below the last.
import { ScrollView, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { Separator } from '@/ui/layout/backgrounds';
import { useNavigationBarHeight } from '@/ui/layout/screenLayout';

export function TabRows({ testID, rows }: { testID: string; rows: React.ReactNode[] }) {
  const bottom = useNavigationBarHeight();
  return (
    <ScrollView testID={testID} showsVerticalScrollIndicator={false}>
      {rows.map((row, index) => (
        <View key={index}>
          {index > 0 ? <Separator /> : null}
          {row}
        </View>
      ))}
      <View style={{ height: Const.margin_6 + bottom }} />
    </ScrollView>
  );
}
