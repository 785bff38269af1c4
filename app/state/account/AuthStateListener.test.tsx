import { render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { devIdentityControls } from '@/platform/devIdentityProvider';
import { createAppStore } from '@/state/store/store';
import * as authen from './authen';
import { AuthStateListener } from './AuthStateListener';

describe('AuthStateListener', () => {
  it('feeds every app-state change into the socket slice and stops at unmount', async () => {
    await devIdentityControls.reset();
    const handlers: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (state: AppStateStatus) => void);
      return { remove };
    });
    const reported = jest.spyOn(authen, 'handleAuthStateChange').mockResolvedValue();
    const { store, ready } = createAppStore({ restoreTimeoutMs: 0 });
    await ready;

    const view = render(
      <Provider store={store}>
        <AuthStateListener />
      </Provider>,
    );
    expect(store.getState().socket.appState).toBe('active');
    handlers.forEach((handler) => handler('background'));
    expect(store.getState().socket.appState).toBe('background');
    handlers.forEach((handler) => handler('active'));
    expect(store.getState().socket.appState).toBe('active');

    // The identity provider reports its current state once at subscription.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0][0]).toBeNull();

    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
