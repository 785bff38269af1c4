// The stand-in the navigator gives every route whose screen comes with the deferred chunk: it asks for
// the chunk and draws the route's screen once it is in. Until then the screen's background shows; when
// the fetch fails, "Connection error", and it tries again on a tap, when the browser is back online, or
// after a while.
import { useEffect, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import type { RouteName } from '@/state/navigation/routes';
import { Text } from '@/ui/text';
import { loadDeferred, type Deferred } from '@/shell/deferred/loadDeferred';
import { useDeferredState } from '@/shell/deferred/useDeferred';
import { RoutePlaceholder } from '@/ui/layout/RoutePlaceholder';

const RETRY_AFTER_MS = 5000;

export const askForDeferred = () => void loadDeferred().catch(() => undefined);

function screenOf(modules: Deferred, name: RouteName): ComponentType<object> {
  const getComponent = modules.deferredRoutes.stack.get(name)?.getComponent;
  return (getComponent?.() ?? RoutePlaceholder) as ComponentType<object>;
}

export function DeferredWaiting({ failed }: { failed: boolean }) {
  const { t } = useAppTranslate();
  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(askForDeferred, RETRY_AFTER_MS);
    globalThis.addEventListener?.('online', askForDeferred);
    return () => {
      clearTimeout(timer);
      globalThis.removeEventListener?.('online', askForDeferred);
    };
  }, [failed]);
  return (
    <View style={styles.page} testID="deferred-screen-waiting">
      {failed ? (
        <Pressable onPress={askForDeferred} accessibilityRole="button">
          <Text style={Styles.Text.body}>{t('Connection error')}</Text>
        </Pressable>
      ) : (
        <ActivityIndicator color={Colors.feature[0]} />
      )}
    </View>
  );
}

const cache = new Map<RouteName, ComponentType<object>>();

/** The same component for a route at every call, as the navigator expects. */
export function deferredScreen(name: RouteName): ComponentType<object> {
  let component = cache.get(name);
  if (!component) {
    component = function DeferredRoute(props: object) {
      const { modules, failed } = useDeferredState();
      useEffect(() => {
        if (!modules) askForDeferred();
      }, [modules]);
      if (!modules) return <DeferredWaiting failed={failed} />;
      const Screen = screenOf(modules, name);
      return <Screen {...props} />;
    };
    cache.set(name, component);
  }
  return component;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background[0],
  },
});
