import { StyleSheet, View } from 'react-native';

import { Colors } from '@/base/theme/colors';
import { Text } from '@/ui/text';

interface Props {
  route: { name: string; params?: object };
}

/** Stands in for a screen that is not built yet: shows the route's name and parameters. */
export function RoutePlaceholder({ route }: Props) {
  return (
    <View style={styles.page} testID={`route-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {route.params ? <Text style={styles.params}>{JSON.stringify(route.params)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background[0],
    padding: 24,
  },
  name: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
  params: { color: Colors.subtitle, fontSize: 12, marginTop: 8 },
});
