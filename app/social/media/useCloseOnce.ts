// The viewers close by a button, a swipe or their picture's own drag; several of these can fire for one
// move, and only the first may go back, or the screen underneath would close too.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

export function useCloseOnce(): () => void {
  const navigation = useNavigation();
  const closed = useRef(false);
  return useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
