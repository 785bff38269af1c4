import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '@/state/store/rootReducer';
import { callSetWsMessage } from './callSlice';
import { subscribeOutbox, useEveryWrite } from './socketOutbox';
import { setDataWsToSend } from './socketSlice';

const makeStore = () => configureStore({ reducer: rootReducer });

describe('every write of a one-slot relay', () => {
  it('reaches the subscriber once each, in order, also five in one tick', async () => {
    const store = makeStore();
    const seen: unknown[] = [];
    const stop = subscribeOutbox(store, (frame) => seen.push(frame.Data));
    await Promise.all(
      [1, 2, 3, 4, 5].map((n) => store.dispatch(setDataWsToSend({ Command: 'x', Data: n }))),
    );
    stop();
    await store.dispatch(setDataWsToSend({ Command: 'x', Data: 6 }));
    expect(seen).toEqual([1, 2, 3, 4, 5]);
  });

  it('takes the value held now only when asked, and never null', async () => {
    const store = makeStore();
    await store.dispatch(setDataWsToSend({ Command: 'held' }));
    const withCurrent: unknown[] = [];
    const without: unknown[] = [];
    subscribeOutbox(store, (frame) => withCurrent.push(frame.Command), { withCurrent: true });
    subscribeOutbox(store, (frame) => without.push(frame.Command));
    expect(withCurrent).toEqual(['held']);
    expect(without).toEqual([]);
  });

  it('is offered to screens as a hook', () => {
    const store = makeStore();
    const seen: unknown[] = [];
    function CallScreenStandIn() {
      useEveryWrite(
        (state: ReturnType<typeof store.getState>) => state.call.wsMessage,
        (frame) => seen.push(frame.Command),
      );
      return null;
    }
    render(
      <Provider store={store}>
        <CallScreenStandIn />
      </Provider>,
    );
    store.dispatch(callSetWsMessage({ Command: 'webrtc_candidate' }));
    store.dispatch(callSetWsMessage({ Command: 'webrtc_candidate' }));
    store.dispatch(callSetWsMessage(null));
    expect(seen).toEqual(['webrtc_candidate', 'webrtc_candidate']);
  });
});
