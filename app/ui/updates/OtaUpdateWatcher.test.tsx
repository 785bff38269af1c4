import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { Settings } from '@/base/config/settings';
import { updates, type UpdatePackage } from '@/platform/updates';
import type { UpdatesFake } from '@/platform/testing/fakeUpdates';
import { setDeviceStatus } from '@/state/account/deviceSlice';
import { setForceUpdate } from '@/state/updates/codepushSlice';
import { formatPromptTime } from '@/state/updates/promptTime';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';
import { fakeAppState } from '@/ui/testing/appStateTestKit';
import { renderOverlayHosts, settle } from '@/ui/testing/overlayTestKit';
import { makeTestStore } from '@/ui/testing/storeTestKit';
import { deploymentKeyFor, OtaUpdateWatcher, promptDue } from './OtaUpdateWatcher';
import { percentLabel } from './ProgressRing';

const fake = updates as UpdatesFake;
const minute = 60_000;
const start = Date.UTC(2026, 4, 1, 8, 0, 0);

const optional: UpdatePackage = {
  label: 'v7',
  description: 'Faster chats',
  isMandatory: false,
  failedInstall: false,
};
const mandatory: UpdatePackage = { ...optional, label: 'v8', isMandatory: true };

let appState: ReturnType<typeof fakeAppState>;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  fake.reset();
  appState = fakeAppState();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function mount(codepush: { lastTimePrompt?: string } = {}) {
  const store = makeTestStore({ codepush });
  renderOverlayHosts(
    <Provider store={store}>
      <OtaUpdateWatcher />
    </Provider>,
  );
  await settle();
  const toBackground = async () => {
    act(() => appState.change('background'));
    await settle();
  };
  /** The app comes back to the front, at the time given (else now). */
  const activate = async (at?: number) => {
    await toBackground();
    if (at !== undefined) jest.setSystemTime(at);
    act(() => appState.change('active'));
    await settle();
  };
  return { store, activate };
}

const promptShown = () => screen.queryByText('Data need update v7') !== null;
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

describe('an optional update', () => {
  it('is offered on activation; after "Later" not again within 30 whole minutes', async () => {
    fake.available = optional;
    const { store, activate } = await mount();
    expect(promptShown()).toBe(true);
    expect(screen.getByText('Faster chats')).toBeTruthy();
    expect(store.getState().codepush.remoteVersion).toBe('v7');
    const later = Math.floor(Date.now() / 1000) * 1000;
    await press('Later');
    expect(promptShown()).toBe(false);
    expect(store.getState().codepush.lastTimePrompt).toBe(formatPromptTime(new Date(later)));

    await activate(later + 30 * minute);
    expect(promptShown()).toBe(false);
    await activate(later + 31 * minute - 1000);
    expect(promptShown()).toBe(false);
    await activate(later + 31 * minute);
    expect(promptShown()).toBe(true);
  });

  it('dismissed with the close button: offered again at the next activation, the mark untouched', async () => {
    fake.available = { ...optional, description: '' };
    const { store, activate } = await mount();
    expect(screen.getByText('Download updates for best experience')).toBeTruthy();
    fireEvent.press(screen.getByTestId('textDialog.close'));
    await settle();
    expect(promptShown()).toBe(false);
    expect(store.getState().codepush.lastTimePrompt).toBe('');
    await activate();
    expect(promptShown()).toBe(true);
  });

  it('after "Update": installs, and the same watcher offers nothing more', async () => {
    fake.available = optional;
    const { activate } = await mount();
    await press('Update');
    expect(fake.installs).toHaveLength(1);
    await act(async () => fake.lastInstall().end());
    await activate(Date.now() + 60 * minute);
    expect(promptShown()).toBe(false);
    expect(fake.checks.length).toBeGreaterThan(1);
  });

  it('a prompt the text dialog dropped is asked again at the next activation', async () => {
    fake.available = optional;
    const { activate } = await mount({ lastTimePrompt: formatPromptTime(new Date(start)) });
    act(() => GlobalTextDialog.show({ message: 'Another dialog' }));
    await settle();
    await activate(start + 31 * minute);
    expect(promptShown()).toBe(false);
    fireEvent.press(screen.getByTestId('textDialog.close'));
    await settle();
    await activate();
    expect(promptShown()).toBe(true);
  });

  it('with forceUpdate set: installs without asking, also when set while mounted', async () => {
    fake.available = optional;
    const { store } = await mount({ lastTimePrompt: formatPromptTime(new Date(start)) });
    expect(fake.installs).toHaveLength(0);
    act(() => {
      store.dispatch(setForceUpdate(true));
    });
    await settle();
    expect(fake.installs).toHaveLength(1);
    expect(promptShown()).toBe(false);
  });

  it('a mandatory update that failed before is offered like an optional one', async () => {
    fake.available = { ...mandatory, label: 'v7', failedInstall: true };
    await mount();
    expect(promptShown()).toBe(true);
    expect(fake.installs).toHaveLength(0);
  });
});

describe('a mandatory update', () => {
  it('installs at once with the progress card and ends in the restart alert', async () => {
    fake.available = mandatory;
    const { store } = await mount();
    expect(screen.queryByText('Data need update v8')).toBeNull();
    expect(fake.installs).toHaveLength(1);
    expect(store.getState().codepush.isUpdatingCodepush).toBe(true);
    expect(screen.getByText('Continue using Kiru')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();

    const install = fake.lastInstall();
    act(() => {
      install.status('downloading');
      install.progress({ receivedBytes: 401, totalBytes: 1000 });
    });
    await settle();
    expect(screen.getByText('41%')).toBeTruthy();
    // A report without a total tells nothing: the ring stays where it was.
    act(() => install.progress({ receivedBytes: 0, totalBytes: 0 }));
    await settle();
    expect(screen.getByText('41%')).toBeTruthy();

    act(() => install.status('installed'));
    await settle();
    expect(store.getState().codepush.isUpdatingCodepush).toBe(false);
    expect(screen.queryByText('Continue using Kiru')).toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Successfully updated',
      'Data has been updated. Restart the app to apply',
      { cancelable: false },
    ]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Restart now']);
    await act(async () => buttons[0].onPress());
    expect(fake.restarts).toBe(1);
    await act(async () => install.end());
  });

  it('an install that fails clears updating; the card stays until its button, which toasts', async () => {
    fake.available = mandatory;
    const toast = jest.spyOn(Toast, 'show');
    const { store } = await mount();
    await act(async () => fake.lastInstall().end(new Error('download failed')));
    await settle();
    expect(store.getState().codepush.isUpdatingCodepush).toBe(false);
    await press('Continue using Kiru');
    expect(screen.queryByText('Continue using Kiru')).toBeNull();
    expect(toast).toHaveBeenCalledWith({
      type: 'default',
      message: 'Please do not quit Kiru until updated',
    });
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('checks', () => {
  it('without an update the remote version is cleared; a failed check changes nothing', async () => {
    fake.available = optional;
    const { store, activate } = await mount();
    await press('Later');
    fake.available = new Error('offline');
    await activate(Date.now() + 31 * minute);
    expect(store.getState().codepush.remoteVersion).toBe('v7');
    fake.available = null;
    await activate();
    expect(store.getState().codepush.remoteVersion).toBeUndefined();
  });

  it('no check while this watcher installs', async () => {
    fake.available = mandatory;
    const { activate } = await mount();
    await activate();
    expect(fake.checks).toHaveLength(1);
  });

  it('a change of server environment checks with its own key', async () => {
    jest.replaceProperty(Settings, 'updatesKeyIos', 'ios-production-key');
    jest.replaceProperty(Settings, 'updatesKeyIosDevelopment', 'ios-development-key');
    const { store } = await mount();
    act(() => {
      store.dispatch(setDeviceStatus({ env: 'DEVELOPMENT' }));
    });
    await settle();
    expect(fake.checks).toEqual(['ios-production-key', 'ios-development-key']);
  });
});

describe('deploymentKeyFor', () => {
  it.each([
    ['ios', 'DEVELOPMENT', 'updatesKeyIosDevelopment'],
    ['ios', 'PRODUCTION', 'updatesKeyIos'],
    ['android', 'DEVELOPMENT', 'updatesKeyAndroidDevelopment'],
    ['android', undefined, 'updatesKeyAndroid'],
  ] as const)('%s, %s: %s', (os, env, setting) => {
    const keys = {
      updatesKeyIos: 'ios-production-key',
      updatesKeyIosDevelopment: 'ios-development-key',
      updatesKeyAndroid: 'android-production-key',
      updatesKeyAndroidDevelopment: 'android-development-key',
    };
    for (const [name, value] of Object.entries(keys))
      jest.replaceProperty(Settings, name as keyof typeof keys, value);
    expect(deploymentKeyFor(os, env)).toBe(keys[setting]);
  });
});

describe('promptDue', () => {
  const now = start + 60 * minute;
  it.each([
    ['never put off', '', true],
    ['30 min 59 s ago', formatPromptTime(new Date(now - 30 * minute - 59_000)), false],
    ['31 min ago', formatPromptTime(new Date(now - 31 * minute)), true],
    ['an unreadable mark', 'soon', true],
    ['a mark ahead of the clock', formatPromptTime(new Date(now + 5 * minute)), true],
  ])('%s: %s', (_name, mark, due) => {
    expect(promptDue(mark, now)).toBe(due);
  });
});

describe('percentLabel', () => {
  it.each([
    [0, '0%'],
    [0.401, '41%'],
    [1, '100%'],
    [Number.NaN, '0%'],
  ])('%s shows %s', (progress, label) => {
    expect(percentLabel(progress)).toBe(label);
  });
});
