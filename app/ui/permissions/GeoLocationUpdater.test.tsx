import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppTabIndex } from '@/base/config/constants';
import { geolocation, type GeoPosition } from '@/platform/geolocation';
import { permissions } from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissionsPort';
import type { PermissionsFake } from '@/platform/testing/fakePermissions';
import { api } from '@/state/api';
import { GlobalAction } from '@/state/navigation/globalSlice';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';
import { makeTestStore } from '@/ui/testing/storeTestKit';
import { VectorIconPresets } from '@/ui/vectorIconPresets';
import { askedRecently, GeoLocationUpdater } from './GeoLocationUpdater';

jest.mock('@/platform/permissions', () =>
  jest.requireActual('@/platform/testing/fakePermissions').permissionsModule(),
);
jest.mock('@/platform/geolocation', () => ({
  ...jest.requireActual('@/platform/geolocationPort'),
  geolocation: { getCurrentPosition: jest.fn() },
}));

const mockPermissions = permissions as PermissionsFake;
const location = 'ios.permission.LOCATION_WHEN_IN_USE';
const hour = 60 * 60 * 1000;
const start = Date.UTC(2026, 4, 1, 8, 0, 0);
const position: GeoPosition = { coords: { latitude: 21.03, longitude: 105.85 } };

let dialog: jest.SpyInstance;
let toast: jest.SpyInstance;
let update: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  mockPermissions.reset();
  jest.mocked(geolocation.getCurrentPosition).mockReset().mockResolvedValue(position);
  dialog = jest.spyOn(GlobalTextDialog, 'show').mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  update = jest.spyOn(api.profile, 'update').mockResolvedValue({ Result: 1 } as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function mountOn(tab: number, device: { geoGranted?: boolean } = {}) {
  const store = makeTestStore({ device, global: { currentMainTabIndex: tab } });
  const view = render(
    <Provider store={store}>
      <GeoLocationUpdater />
    </Provider>,
  );
  await act(async () => {});
  const switchTo = async (index: number) => {
    await act(async () => {
      store.dispatch(GlobalAction.updateState({ currentMainTabIndex: index }));
    });
  };
  return { store, view, switchTo };
}

describe('GeoLocationUpdater', () => {
  it('first arrival on Discover: the prompt, then the position goes to the server', async () => {
    const { store, view } = await mountOn(AppTabIndex.Discover);
    expect(view.toJSON()).toBeNull();
    expect(mockPermissions.requests).toEqual([location]);
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true });
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({ Longitude: 105.85, Latitude: 21.03, DisableNotify: 1 });
    expect(store.getState().device).toMatchObject({
      geoGranted: true,
      lastGeoAsk: '2026-05-01T08:00:00.000Z',
    });
  });

  it('acts only while Discover is the current tab', async () => {
    const { switchTo } = await mountOn(AppTabIndex.Home);
    await switchTo(AppTabIndex.Account);
    expect(mockPermissions.checks).toEqual([]);
    await switchTo(AppTabIndex.Discover);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('back four hours later nothing happens; five hours later a granted permission sends again without a prompt', async () => {
    const { switchTo } = await mountOn(AppTabIndex.Discover);
    mockPermissions.requests = [];
    await switchTo(AppTabIndex.Home);

    jest.setSystemTime(start + 4 * hour + 59 * 60 * 1000);
    await switchTo(AppTabIndex.Discover);
    expect(update).toHaveBeenCalledTimes(1);

    await switchTo(AppTabIndex.Home);
    jest.setSystemTime(start + 5 * hour);
    await switchTo(AppTabIndex.Discover);
    expect(update).toHaveBeenCalledTimes(2);
    expect(mockPermissions.requests).toEqual([]);
  });

  it.each<[string, PermissionStatus, PermissionStatus | undefined, object | null]>([
    [
      'blocked in the settings: the warning dialog',
      'blocked',
      undefined,
      VectorIconPresets.warning,
    ],
    [
      'refused in the prompt: the notify dialog at once',
      'denied',
      'denied',
      VectorIconPresets.notify,
    ],
    ['unavailable: nothing shown', 'unavailable', undefined, null],
  ])('%s, geoGranted false, no position asked', async (_name, state, answer, icon) => {
    mockPermissions.states[location] = state;
    if (answer) mockPermissions.answers[location] = answer;
    const { store } = await mountOn(AppTabIndex.Discover, { geoGranted: true });
    expect(store.getState().device.geoGranted).toBe(false);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    expect(dialog.mock.calls.map(([options]) => options.icon)).toEqual(icon ? [icon] : []);
  });

  it.each([
    ['denied (code 1): geoGranted false and the toast', 1, false, 1],
    ['that fails otherwise: geoGranted as it was, no toast', 2, true, 0],
  ])('a position request %s', async (_name, code, granted, toasts) => {
    jest.mocked(geolocation.getCurrentPosition).mockRejectedValue({ code, message: 'no' });
    // Granted as an earlier run left it.
    const { store } = await mountOn(AppTabIndex.Discover, { geoGranted: true });
    expect(store.getState().device.geoGranted).toBe(granted);
    expect(update).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) {
      expect(toast).toHaveBeenCalledWith({
        message: 'Please turn on location permisson in settings',
      });
    }
  });

  it('writes lastGeoAsk before asking, so an unanswered prompt waits five hours too', async () => {
    mockPermissions.hang = true;
    const { store, switchTo } = await mountOn(AppTabIndex.Discover);
    expect(store.getState().device.lastGeoAsk).toBe('2026-05-01T08:00:00.000Z');
    await switchTo(AppTabIndex.Home);
    await switchTo(AppTabIndex.Discover);
    expect(mockPermissions.checks).toEqual([location]);
  });
});

describe('askedRecently', () => {
  const now = Date.parse('2026-05-01T13:00:00.000Z');
  it.each([
    ['never asked', undefined, false],
    ['4 h 59 min ago', '2026-05-01T08:01:00.000Z', true],
    ['exactly 5 h ago', '2026-05-01T08:00:00.000Z', false],
    ['an unreadable stamp', 'yesterday-ish', false],
    ['a stamp ahead of the clock', '2026-05-01T14:00:00.000Z', false],
  ])('%s: %s', (_name, stamp, recent) => {
    expect(askedRecently(stamp, now)).toBe(recent);
  });
});
