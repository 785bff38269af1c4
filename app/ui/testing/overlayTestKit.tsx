// Test fixtures for the overlays: the hardware back button as a stack of listeners (last added is asked
// first, as on Android), and the overlay hosts mounted in the order of the app's root.
import { jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler, TouchableWithoutFeedback, View } from 'react-native';

import { APIResponseDialogComponent } from '@/ui/overlays/actionViewDialog';
import { GlobalIndicatorComponent } from '@/ui/overlays/globalIndicator';
import { ModalLayerHost } from '@/ui/overlays/modalLayer';
import { GlobalTextDialogComponent } from '@/ui/overlays/textDialog';
import { GlobalToastComponent } from '@/ui/overlays/toast';

type Listener = () => boolean | null | undefined;

export function fakeHardwareBack() {
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index !== -1) listeners.splice(index, 1);
      },
    };
  });
  return {
    // A listener standing in for the navigator, subscribed before any dialog opens.
    addScreenListener(listener: Listener) {
      listeners.push(listener);
    },
    press(): boolean {
      let consumed = false;
      act(() => {
        for (const listener of [...listeners].reverse()) {
          if (listener()) {
            consumed = true;
            return;
          }
        }
      });
      return consumed;
    },
  };
}

/** The overlay hosts; `extra` (further hosts, a screen) is drawn after them. */
export function renderOverlayHosts(extra?: ReactNode) {
  return render(
    <View style={{ flex: 1 }}>
      <GlobalIndicatorComponent />
      <ModalLayerHost />
      <GlobalToastComponent />
      <APIResponseDialogComponent />
      <GlobalTextDialogComponent />
      {extra}
    </View>,
  );
}

// Lets state updates, animations and pending timers settle. The modal's animations end in promise
// callbacks, so each step also flushes microtasks.
export async function settle(ms = 1000) {
  for (let step = 0; step < 10; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 10);
    });
  }
}

/** Whether the dialog frame of `testID` is told to show (it stays drawn while it goes out). */
export function dialogToldToShow(testID: string): boolean {
  const frame = screen
    .UNSAFE_getAllByProps({ testID })
    .find((element) => typeof element.props.visible === 'boolean');
  return frame?.props.visible === true;
}

// The backdrop of the dialog on screen (only a shown dialog draws one).
export function touchOutside() {
  fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
}
