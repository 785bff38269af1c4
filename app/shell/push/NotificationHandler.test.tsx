/* eslint-disable @typescript-eslint/no-require-imports -- program load is played again in a fresh module registry */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppTabIndex } from '@/base/config/constants';
import { pushMessaging, type PushData } from '@/platform/pushMessaging';
import type { PushMessagingFake } from '@/platform/testing/fakePushMessaging';
import { resetAccount, setAccount } from '@/state/account/accountSlice';
import { api } from '@/state/api';
import { GlobalAction } from '@/state/navigation/globalSlice';
import { makeTestStore } from '@/ui/testing/storeTestKit';
import { NotificationHandler, tokenUploadDelayMs, uploadDue } from './NotificationHandler';
import * as routing from './pushRouting';

const fake = pushMessaging as PushMessagingFake;
const hour = 60 * 60 * 1000;
const start = new Date(2026, 4, 1, 8, 0, 0).getTime();

let update: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  fake.reset();
  update = jest.spyOn(api.profile, 'update').mockResolvedValue({ Result: 1 } as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function mount(tab: number = AppTabIndex.Story) {
  const store = makeTestStore({ global: { currentMainTabIndex: tab } });
  const view = render(
    <Provider store={store}>
      <NotificationHandler />
    </Provider>,
  );
  await act(async () => {});
  const switchTo = async (index: number) => {
    await act(async () => {
      store.dispatch(GlobalAction.updateState({ currentMainTabIndex: index }));
    });
  };
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  return { store, view, switchTo, wait };
}

const uploads = () => update.mock.calls.map(([fields]) => fields);
const tokenUpload = (token = 'fcm-token-1') => ({ FcmToken: token, DisableNotify: 1 });

describe('token upload', () => {
  it('goes out 2000 ms after Home becomes current, and not before', async () => {
    const { view, switchTo, wait } = await mount();
    expect(view.toJSON()).toBeNull();
    await switchTo(AppTabIndex.Home);
    await wait(tokenUploadDelayMs - 1);
    expect(update).not.toHaveBeenCalled();
    await wait(1);
    expect(uploads()).toEqual([tokenUpload()]);
  });

  it('again only when Home becomes current 24 whole hours after the last upload', async () => {
    const { switchTo, wait } = await mount(AppTabIndex.Home);
    await wait(tokenUploadDelayMs);
    expect(update).toHaveBeenCalledTimes(1);
    const uploadedAt = start + tokenUploadDelayMs;

    for (const [atHours, total] of [
      [23, 1],
      [23.99, 1],
      [24, 2],
    ]) {
      await switchTo(AppTabIndex.Discover);
      jest.setSystemTime(uploadedAt + atHours * hour);
      await switchTo(AppTabIndex.Home);
      await wait(tokenUploadDelayMs);
      expect(update).toHaveBeenCalledTimes(total);
    }
  });

  it('holds the upload time across a sign-out and a new sign-in in the same run', async () => {
    const { store, switchTo, wait } = await mount(AppTabIndex.Home);
    await wait(tokenUploadDelayMs);
    await act(async () => {
      store.dispatch(resetAccount());
      store.dispatch(setAccount({ Id: 1002, Token: 'other', State: 'active' }));
    });
    await switchTo(AppTabIndex.Account);
    jest.setSystemTime(start + 2 * hour);
    await switchTo(AppTabIndex.Home);
    await wait(tokenUploadDelayMs);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no token', () => (fake.token = '')],
    ['a failing token request', () => (fake.token = new Error('no service'))],
  ])('with %s nothing goes out and nothing is held', async (_name, arrange) => {
    arrange();
    const { switchTo, wait } = await mount(AppTabIndex.Home);
    await wait(tokenUploadDelayMs);
    expect(update).not.toHaveBeenCalled();
    fake.token = 'fcm-token-2';
    await switchTo(AppTabIndex.Account);
    await switchTo(AppTabIndex.Home);
    await wait(tokenUploadDelayMs);
    expect(uploads()).toEqual([tokenUpload('fcm-token-2')]);
  });

  it('a refreshed token goes out at once; an empty one does not', async () => {
    await mount();
    act(() => {
      fake.emitTokenRefresh('');
      fake.emitTokenRefresh('fcm-token-9');
    });
    expect(uploads()).toEqual([tokenUpload('fcm-token-9')]);
  });
});

describe('uploadDue', () => {
  const now = new Date(2026, 4, 2, 8, 0, 0);
  it.each([
    ['no upload held', undefined, true],
    ['23 h 59 min ago', '2026-05-01 08:01:00', false],
    ['24 h ago', '2026-05-01 08:00:00', true],
    ['an unreadable time', 'yesterday', true],
  ])('%s: %s', (_name, held, due) => {
    const dayjs = jest.requireActual<typeof import('dayjs')>('dayjs');
    expect(uploadDue(held, dayjs(now))).toBe(due);
  });
});

describe('messages', () => {
  const message: PushData = { data: { Type: 'follow', ObjectId: '1', SenderId: '1' } };

  it('in front: handled as not opened; a notification opened: as opened; none after unmount', async () => {
    const handled = jest.spyOn(routing, 'onMessageReceived').mockResolvedValue();
    const { view } = await mount();
    fake.emitMessage(message);
    fake.emitOpened(message);
    expect(handled.mock.calls).toEqual([[message], [message, true]]);
    view.unmount();
    expect(fake.listenerCount()).toEqual({ message: 0, opened: 0, tokenRefresh: 0 });
  });

  it('in the background, from program load: handled as not opened', async () => {
    const handled = jest.spyOn(routing, 'onMessageReceived').mockResolvedValue();
    await fake.backgroundHandler?.(message);
    expect(handled).toHaveBeenCalledWith(message, false);
  });

  it('the launch message is handled 2000 ms after program load', async () => {
    let handled: jest.SpyInstance | undefined;
    jest.isolateModules(() => {
      const isolated = require('@/platform/pushMessaging').pushMessaging as PushMessagingFake;
      isolated.initialNotification = message;
      handled = jest
        .spyOn(require('./pushRouting'), 'onMessageReceived')
        .mockResolvedValue(undefined);
      require('./NotificationHandler');
    });
    await act(async () => {});
    jest.advanceTimersByTime(1999);
    expect(handled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(handled).toHaveBeenCalledWith(message, false);
  });
});
