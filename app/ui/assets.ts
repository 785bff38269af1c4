import { Colors } from '@/base/theme/colors';
import { AppCircleFlags } from './circleFlags';
import { IconPictures } from './iconPictures';
import { ImagePictures } from './imagePictures';
import { VectorIconPresets } from './vectorIconPresets';

// The one index of everything a screen draws: pictures shipped with the app and the palette.
export const Icons = Object.freeze({ ...IconPictures, vector: VectorIconPresets });
export const Images = Object.freeze({ ...ImagePictures });

export { AppCircleFlags, Colors };

export const AppAssets = Object.freeze({ Icons, Colors, Images, AppCircleFlags });

export type IconName = Exclude<keyof typeof Icons, 'vector'>;
export type ImageName = keyof typeof Images;
export type CircleFlagCode = keyof typeof AppCircleFlags;
