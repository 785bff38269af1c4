import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { api } from '@/state/api';
import { makeTestStore } from '@/ui/testing/storeTestKit';
import { useCallHistoryLoading } from './useCallHistoryLoading';

function setUp(os: typeof Platform.OS = 'ios') {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const store = makeTestStore({ account: { Token: 't' } });
  const answers: ((reply: unknown) => void)[] = [];
  const request = jest
    .spyOn(api.call, 'getCallHistory')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useCallHistoryLoading(), { wrapper });
  Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  const answer = (reply: object) =>
    act(async () => {
      answers.shift()?.(reply);
    });
  return { request, hook, answer };
}

afterEach(() => jest.restoreAllMocks());

it.each([
  ['a device', 'ios' as const, 0],
  ['the web', 'web' as const, 1],
])('opening on %s (%s) asks the server %p times', (_where, os, count) => {
  expect(setUp(os).request).toHaveBeenCalledTimes(count);
});

it('runs one load at a time: a pull or the list end during a load starts nothing', async () => {
  const { request, hook, answer } = setUp();
  act(() => hook.result.current.refresh());
  expect(hook.result.current.refreshing).toBe(true);
  act(() => {
    hook.result.current.loadMore();
    hook.result.current.refresh();
  });
  expect(request).toHaveBeenCalledTimes(1);
  await answer({ Result: 1, Calls: [], HasMore: true, CurrentPage: 'p2' });
  expect(hook.result.current.refreshing).toBe(false);
  act(() => hook.result.current.loadMore());
  expect(request.mock.calls.map(([body]) => body)).toEqual([{ Page: null }, { Page: 'p2' }]);
  // A failed page lets the next one start.
  await answer({ Result: 0, Message: 'no' });
  act(() => hook.result.current.loadMore());
  expect(request).toHaveBeenCalledTimes(3);
});
