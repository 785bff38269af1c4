import { useAppSelector } from '@/state/store/hooks';

/** True when every notification has been read; a missing flag counts as false. */
export function useWasReadAll(): boolean {
  return useAppSelector((state) => state.notification?.wasReadAll === true);
}
