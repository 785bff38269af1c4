// The Discover tab. Its member lists come later; for now it shows the placeholder and keeps the
// member's position fresh while it is the current tab.
import type { ComponentProps } from 'react';

import { RoutePlaceholder } from '@/ui/layout/RoutePlaceholder';
import { GeoLocationUpdater } from '@/ui/permissions/GeoLocationUpdater';

export function DiscoverScreen(props: ComponentProps<typeof RoutePlaceholder>) {
  return (
    <>
      <GeoLocationUpdater />
      <RoutePlaceholder {...props} />
    </>
  );
}
