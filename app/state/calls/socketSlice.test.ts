import { configureStore } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from '@/state/store/rootReducer';
import { setDataWsToSend } from './socketSlice';

function makeStore(account: Partial<RootState['account']>) {
  const base = rootReducer(undefined, { type: '@@init' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...base, account: { ...base.account, ...account } },
  });
}

describe('socket outbox', () => {
  it('gives each frame the next id and the header of its time', async () => {
    const store = makeStore({ Token: 'tok', Language: 'vi' });
    await store.dispatch(setDataWsToSend({ Command: 'webrtc_offer', Data: { TargetId: 3 } }));
    const first = store.getState().socket.dataToSend;
    await store.dispatch(setDataWsToSend({ Command: 'webrtc_offer', Data: { TargetId: 3 } }));
    const second = store.getState().socket.dataToSend;

    expect(first).toEqual({
      Command: 'webrtc_offer',
      Data: { TargetId: 3 },
      Header: { Token: 'tok', AppVersion: expect.any(String), Language: 'vi' },
      Id: 1,
    });
    expect(second).toMatchObject({ Id: 2 });
    // Same content, still a new value for the controller to send.
    expect(second).not.toBe(first);
  });

  it("replaces a caller's header and id, and leaves the token out after sign-out", async () => {
    const store = makeStore({ Token: undefined });
    await store.dispatch(
      setDataWsToSend({ Command: 'logout', Header: { Token: 'forged' }, Id: 99 }),
    );
    const frame = store.getState().socket.dataToSend;
    expect(frame?.Id).toBe(1);
    expect(frame?.Header).not.toHaveProperty('Token');
  });

  it.each(['__proto__', 'constructor', 'prototype'])(
    'leaves out a field named %s of a frame built from a server record',
    async (name) => {
      const store = makeStore({ Token: 'tok' });
      const message = JSON.parse(
        `{"Command":"chat","${name}":{"Header":{"Token":"forged"},"Id":99},"Data":{"x":1}}`,
      );
      await store.dispatch(setDataWsToSend(message));
      const frame = store.getState().socket.dataToSend as Record<string, unknown>;
      expect(frame).toEqual({
        Command: 'chat',
        Data: { x: 1 },
        Header: { Token: 'tok', AppVersion: expect.any(String) },
        Id: 1,
      });
      expect(Object.getPrototypeOf(frame)).toBe(Object.prototype);
      expect(Object.prototype.hasOwnProperty.call(frame, name)).toBe(false);
    },
  );
});
