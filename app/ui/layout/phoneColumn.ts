// The width that views sized from the screen are sized from. On devices it is the screen's; a browser
// window may be far wider than a phone, so on the web it is a phone-wide column, as the dialogs are.
import { Platform, useWindowDimensions } from 'react-native';

import { Const } from '@/base/config/constants';

export const webColumnMaxWidth = 480;

export function phoneColumnWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, webColumnMaxWidth) : Const.fullScreenWidth;
}

export function usePhoneColumnWidth(): number {
  return phoneColumnWidth(useWindowDimensions().width);
}
