// In the browser the icon families come with the deferred chunk, which installs them
// (`installVectorIconFamilies`); until then only the start glyphs can be drawn.
import type { IconFamilies } from './vectorIconFamilies';

export const bundledIconFamilies: IconFamilies | null = null;
