import { Colors } from '@/base/theme/colors';
import { IconPictures } from './iconPictures';
import { ImagePictures } from './imagePictures';
import { VectorIconPresets } from './vectorIconPresets';

// The index of the pictures shipped with the app and the palette. The round flags are not here but in
// `appAssets.ts`, reached through `getCircleFlagIconByCode`: they load with the screens that draw them.
export const Icons = Object.freeze({ ...IconPictures, vector: VectorIconPresets });
export const Images = Object.freeze({ ...ImagePictures });

export { Colors };

export type IconName = Exclude<keyof typeof Icons, 'vector'>;
export type ImageName = keyof typeof Images;
