// For tests: a stand-in for the Ionicons family that draws the glyph's name at once (the real one
// waits for its font), tagged "icon-<name>".
import { createElement } from 'react';

import { Text } from '@/ui/text';

function IoniconsStandIn({ name }: { name: string }) {
  return createElement(Text, { testID: `icon-${name}` }, name);
}

// The screens' own icons check the glyph map first; the tab bar draws the family directly.
export default Object.assign(IoniconsStandIn, { getRawGlyphMap: () => ({}) });
