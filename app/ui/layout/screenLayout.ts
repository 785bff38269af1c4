// Insets, scroll positions and the back button, as screens need them.
import { useEffect } from 'react';
import { BackHandler, type NativeScrollEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Const } from '@/base/config/constants';

export function getPaddingTop(): number {
  return Const.os === 'android' ? Const.statusBarHeight : 0;
}

export function getPaddingBottom(): number {
  return Const.os === 'android' ? Const.NavBarHeight : 0;
}

/** True once the visible part reaches 20 points before the end of the content. */
export function isScrollToBottom({
  layoutMeasurement,
  contentOffset,
  contentSize,
}: Pick<NativeScrollEvent, 'layoutMeasurement' | 'contentOffset' | 'contentSize'>): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 20;
}

export function useNavigationBarHeight(): number {
  return useSafeAreaInsets().bottom;
}

/** While mounted, the handler sees every press of Android's back button; true consumes it. */
export function useBackHandler(handler: () => boolean): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [handler]);
}
