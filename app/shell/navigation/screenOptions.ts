// The stack's screen options: made here, beside the navigator, so that the theme (and every view that
// reads its styles) does not bring the stack navigator into the first route's download.
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

export interface ScreenHeaderOptions extends StackNavigationOptions {
  slideFromBottom?: boolean;
  backgroundColor?: string;
}

/**
 * Screen options with the header hidden and, unless `slideFromBottom`, the iOS-style slide from the right
 * beneath the caller's options. Header-only options are taken out: screens draw their own headers.
 */
export function screenHeader(options: ScreenHeaderOptions = {}): StackNavigationOptions {
  const {
    title: _title,
    backgroundColor: _backgroundColor,
    headerRight: _headerRight,
    header: _header,
    slideFromBottom,
    ...rest
  } = options;
  const transition = slideFromBottom ? {} : TransitionPresets.SlideFromRightIOS;
  return { ...transition, ...rest, headerShown: false };
}
