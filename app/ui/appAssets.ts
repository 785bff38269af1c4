// The whole asset index: pictures, palette and the 244 round flags. Screens read pictures and colours
// from `./assets` and a flag through `getCircleFlagIconByCode`, so that the flags load only with the
// screens that draw one, not at start.
import { Colors, Icons, Images } from './assets';
import { AppCircleFlags } from './circleFlags';

export { AppCircleFlags, Colors, Icons, Images };

export const AppAssets = Object.freeze({ Icons, Colors, Images, AppCircleFlags });

export type CircleFlagCode = keyof typeof AppCircleFlags;
