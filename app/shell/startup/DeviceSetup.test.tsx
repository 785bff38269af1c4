import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as advertisingId from '@/platform/advertisingId';
import { setAccount } from '@/state/account/accountSlice';
import { api } from '@/state/api';
import { createAppStore } from '@/state/store/store';
import { DeviceSetup } from './DeviceSetup';

jest.mock('@/platform/advertisingId');

async function mount() {
  const { store, ready } = createAppStore({ restoreTimeoutMs: 0 });
  await ready;
  render(
    <Provider store={store}>
      <DeviceSetup />
    </Provider>,
  );
  await act(async () => {});
  return store;
}

beforeEach(() => {
  jest.spyOn(api.profile, 'update').mockResolvedValue(undefined);
  jest.spyOn(api.config, 'getBaseConfig').mockResolvedValue(undefined);
});

describe('DeviceSetup', () => {
  it('stores the advertising id, and leaves it unset when the device gives none', async () => {
    jest.mocked(advertisingId.getAdvertisingInfo).mockResolvedValueOnce({ id: 'ad-1' });
    expect((await mount()).getState().device.adsId).toBe('ad-1');

    jest.mocked(advertisingId.getAdvertisingInfo).mockRejectedValueOnce(new Error('none'));
    expect((await mount()).getState().device.adsId).toBeUndefined();
  });

  it('sends the time zone and fetches the app-base configuration only once a session token is set, and again for each new token', async () => {
    jest.mocked(advertisingId.getAdvertisingInfo).mockRejectedValue(new Error('none'));
    const store = await mount();
    expect(api.profile.update).not.toHaveBeenCalled();
    expect(api.config.getBaseConfig).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch(setAccount({ Token: 'tok-1' }));
    });
    await act(async () => {
      store.dispatch(setAccount({ Token: 'tok-2' }));
    });
    expect(api.profile.update).toHaveBeenCalledTimes(2);
    expect(api.config.getBaseConfig).toHaveBeenCalledTimes(2);
    expect(api.profile.update).toHaveBeenLastCalledWith({
      TimeZone: expect.any(String),
      DisableNotify: 1,
    });
  });
});
