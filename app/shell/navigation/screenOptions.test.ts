import { TransitionPresets } from '@react-navigation/stack';

import { screenHeader } from './screenOptions';

describe('screenHeader', () => {
  it('hides the header, drops header-only options and slides from the right beneath the rest', () => {
    const options = screenHeader({
      title: 'x',
      headerRight: () => null,
      backgroundColor: 'red',
      gestureEnabled: false,
    });
    expect(options).toEqual({
      ...TransitionPresets.SlideFromRightIOS,
      gestureEnabled: false,
      headerShown: false,
    });
  });

  it('yields only the hidden header and the other options when sliding from the bottom', () => {
    expect(screenHeader({ slideFromBottom: true, title: 'x', gestureEnabled: false })).toEqual({
      gestureEnabled: false,
      headerShown: false,
    });
  });
});
