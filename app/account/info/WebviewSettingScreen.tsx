// One web page under a titled header: the policies and terms.
import { StyleSheet, View } from 'react-native';

import type { NavigationHandle } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { BackgroundGradientContainer } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import { useNavigationBarHeight } from '@/ui/layout/screenLayout';
import { PolicyPage } from '@/account/login/PolicyPage';

/** Web pages only: another scheme (a file, a script) is not loaded into the app's view. */
export function webAddress(url: unknown): string | undefined {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim()) ? url.trim() : undefined;
}

export function WebviewSettingScreen({
  navigation,
  route,
}: {
  navigation?: NavigationHandle;
  route: { params?: Partial<RootStackParamList['WebviewSetting']> };
}) {
  const bottom = useNavigationBarHeight();
  const title = route.params?.title;
  return (
    <View testID="route-WebviewSetting" style={styles.screen}>
      <BackgroundGradientContainer>
        <HeaderBar title={typeof title === 'string' ? title : ''} navigation={navigation} />
        <PolicyPage link={webAddress(route.params?.url)} />
        <View style={{ height: bottom }} />
      </BackgroundGradientContainer>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
