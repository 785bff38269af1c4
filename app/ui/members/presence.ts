// Whether a member's presence is shown, by the app-base configuration: only when `show_online_status` is
// on, and for a member who is not online only when `show_offline_status` is on as well. The keys are read
// at every display, so a new configuration shows at once.
import { useAppSelector } from '@/state/store/hooks';

export interface PresenceSettings {
  showOnline: boolean;
  showOffline: boolean;
}

export function isPresenceShown(settings: PresenceSettings, status: unknown): boolean {
  return settings.showOnline && (settings.showOffline || status === 'online');
}

export function usePresenceSettings(): PresenceSettings {
  const showOnline = useAppSelector((state) => state.config.show_online_status === true);
  const showOffline = useAppSelector((state) => state.config.show_offline_status === true);
  return { showOnline, showOffline };
}

export function usePresenceShown(status: unknown): boolean {
  return isPresenceShown(usePresenceSettings(), status);
}
