import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AppTabIndex } from '@/base/config/constants';
import { api } from '@/state/api';
import { GlobalAction } from '@/state/navigation/globalSlice';
import { makeTestStore } from '@/ui/testing/storeTestKit';
import { useRoomListLoading } from './useRoomListLoading';

const types = ['recent', 'fav', 'blocked'];
const minute = 60_000;

function setUp() {
  const store = makeTestStore({ account: { Token: 't' } });
  const answers: ((reply: unknown) => void)[] = [];
  const request = jest
    .spyOn(api.room, 'request')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)));
  const scrollToTop = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useRoomListLoading({ types, initialPosition: 0, scrollToTop }), {
    wrapper,
  });
  const answerAll = async () => {
    await act(async () => {
      for (const answer of answers.splice(0)) answer({ Result: 1, Rooms: [], HasMore: true });
    });
  };
  const showTab = (index: number) =>
    act(() => {
      store.dispatch(GlobalAction.updateState({ currentMainTabIndex: index }));
    });
  return { store, request, scrollToTop, hook, answerAll, showTab };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2027-03-01T10:00:00Z'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('sets the current type and refreshes it at first, and on every change of selection', async () => {
  const { store, request, hook, answerAll } = setUp();
  expect(store.getState().room.currentType).toBe('recent');
  expect(request.mock.calls.map(([, body]) => body)).toEqual([{ Type: 'recent', Page: null }]);
  await answerAll();
  act(() => hook.result.current.select(2));
  expect(store.getState().room.currentType).toBe('blocked');
  expect(request.mock.calls[1][1]).toEqual({ Type: 'blocked', Page: null });
  // Only positions of the list count.
  act(() => hook.result.current.select(7));
  expect(request).toHaveBeenCalledTimes(2);
});

it('runs one load at a time and drops the ones asked for meanwhile', async () => {
  const { request, hook, answerAll } = setUp();
  act(() => {
    hook.result.current.onRefresh();
    hook.result.current.loadMore();
  });
  expect(request).toHaveBeenCalledTimes(1);
  await answerAll();
  expect(hook.result.current.refreshing).toBe(false);
  act(() => hook.result.current.loadMore());
  expect(request).toHaveBeenCalledTimes(2);
});

it('refreshes when the tab comes into view, then not again within two whole minutes', async () => {
  const { request, scrollToTop, answerAll, showTab } = setUp();
  await answerAll();
  showTab(AppTabIndex.RoomList);
  expect(scrollToTop).toHaveBeenCalledTimes(1);
  expect(request).toHaveBeenCalledTimes(2);
  await answerAll();

  showTab(AppTabIndex.Home);
  act(() => jest.advanceTimersByTime(1 * minute));
  showTab(AppTabIndex.RoomList);
  expect(request).toHaveBeenCalledTimes(2);

  showTab(AppTabIndex.Home);
  act(() => jest.advanceTimersByTime(1 * minute));
  showTab(AppTabIndex.RoomList);
  expect(scrollToTop).toHaveBeenCalledTimes(2);
  expect(request).toHaveBeenCalledTimes(3);
  expect(request.mock.calls[2][1]).toEqual({ Type: 'recent', Page: null });
});
