import { act, render, screen } from '@testing-library/react-native';

import { api } from '@/state/api';
import { store, storeReady } from '@/state/store/store';
import { AppLauncher } from './AppEntry';

// The start-up fetches answer nothing here: no network in unit tests.
beforeEach(() => {
  jest.spyOn(api.config, 'getBaseConfig').mockResolvedValue(undefined);
});

describe('AppLauncher', () => {
  it('draws nothing for a headless launch', () => {
    const { toJSON } = render(<AppLauncher isHeadless />);
    expect(toJSON()).toBeNull();
  });

  it('shows the login route once the empty stored state is restored, and records the device', async () => {
    render(<AppLauncher />);
    await act(async () => {
      await storeReady;
    });
    expect(await screen.findByTestId('route-Login')).toBeTruthy();
    await act(async () => {});
    expect(store.getState().device).toMatchObject({ appVersion: '22' });
    expect(store.getState().device.deviceModel).toMatch(/^(ios|android)\//);
  });
});
