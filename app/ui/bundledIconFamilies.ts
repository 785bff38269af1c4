// On a device the icon families are part of the app's one bundle: there from the start.
import { vectorIconFamilies, type IconFamilies } from './vectorIconFamilies';

export const bundledIconFamilies: IconFamilies | null = vectorIconFamilies;
