import { configureStore } from '@reduxjs/toolkit';

import { api } from '@/state/api';
import { rootReducer } from '@/state/store/rootReducer';
import { preloadedState } from '@/state/testing/preloadedState';
import { AnonymousActions } from './anonymousSlice';
import {
  CallerListActions,
  getCallHistory,
  getCallerList,
  getCallerOverview,
  getMissingCall,
  seen,
  type CallListState,
} from './callListSlice';
import { callCreate, callSetWsMessage, callUpdateState, rateCall } from './callSlice';

function makeStore(callList: Partial<CallListState> = {}) {
  return configureStore({ reducer: rootReducer, preloadedState: preloadedState({ callList }) });
}

afterEach(() => jest.restoreAllMocks());

describe('caller lists', () => {
  it('sends the filters with the server’s spelling and appends a further page without a duplicate check', async () => {
    const getCallList = jest
      .spyOn(api.call, 'getCallList')
      .mockResolvedValueOnce({ Result: 1, Members: [{ Id: 1 }, { Id: 2 }], CurrentPage: 1 })
      .mockResolvedValueOnce({
        Result: 1,
        Members: [{ Id: 2 }, { Id: 3 }],
        CurrentPage: 2,
        HasMore: false,
        Banner: { image: 'b.png' },
      });
    const store = makeStore();
    const query = { type: 'top_call', gender: 'female', country: 'VN', lat: 10.5, long: 106.7 };
    await store.dispatch(getCallerList({ ...query, page: null }));
    await store.dispatch(getCallerList({ ...query, page: 1 }));
    expect(getCallList.mock.calls[0][0]).toEqual({
      Page: null,
      Type: 'top_call',
      Gender: 'female',
      Country: 'VN',
      Latitude: 10.5,
      Longtitude: 106.7,
    });
    const { callList } = store.getState();
    expect(callList.tabs.top_call).toEqual({
      CallerListIds: [1, 2, 2, 3],
      CurrentPage: 2,
      HasMore: false,
    });
    expect(callList.banner).toEqual({ image: 'b.png' });
  });

  it.each([null, 0, ''])('starts the list again for the page %p', async (page) => {
    jest.spyOn(api.call, 'getCallList').mockResolvedValue({ Result: 1, Members: [{ Id: 9 }] });
    const store = makeStore({
      tabs: { top_call: { CallerListIds: [1, 2], CurrentPage: 1, HasMore: true } },
    });
    await store.dispatch(getCallerList({ type: 'top_call', page }));
    expect(store.getState().callList.tabs.top_call.CallerListIds).toEqual([9]);
  });

  it('merges members and the overview over the stored callers; a reply with an error code changes nothing', async () => {
    jest
      .spyOn(api.call, 'getCallList')
      .mockResolvedValue({ Result: 1, Members: [{ Id: 5, Name: 'New', RatingScore: 4.5 }] });
    const overview = jest
      .spyOn(api.call, 'overview')
      .mockResolvedValueOnce({ Result: 1, User: { Id: 5, Pricing: { audio: 10, video: 20 } } })
      .mockResolvedValueOnce({ Result: 0, ErrorCode: 404, User: { Id: 5, Name: 'Gone' } });
    const store = makeStore({ callers: { 5: { Id: 5, Name: 'Old', CallCount: 3 } } });
    await store.dispatch(getCallerList({ type: 'top_call' }));
    await store.dispatch(getCallerOverview(5));
    await store.dispatch(getCallerOverview(5));
    expect(overview).toHaveBeenCalledWith({ UserId: 5 });
    expect(store.getState().callList.callers['5']).toEqual({
      Id: 5,
      Name: 'New',
      CallCount: 3,
      RatingScore: 4.5,
      Pricing: { audio: 10, video: 20 },
    });
  });

  it('offers the six actions together', () => {
    expect(Object.keys(CallerListActions).sort()).toEqual(
      [
        'getCallHistory',
        'getCallerList',
        'getCallerOverview',
        'getMissingCall',
        'seen',
        'setCurrentType',
      ].sort(),
    );
    const store = makeStore();
    store.dispatch(CallerListActions.setCurrentType({ currentType: 'top_call' }));
    expect(store.getState().callList.currentType).toBe('top_call');
  });
});

describe('call history', () => {
  it('adds a further page after the first, flat, and a refresh replaces it', async () => {
    const history = jest
      .spyOn(api.call, 'getCallHistory')
      .mockResolvedValueOnce({
        Result: 1,
        CallHistory: [{ CallType: 'audio' }],
        CurrentPage: 'a',
        MissingCall: [4],
      })
      .mockResolvedValueOnce({
        Result: 1,
        CallHistory: [{ CallType: 'video' }],
        CurrentPage: 'b',
        HasMore: false,
      })
      .mockResolvedValueOnce({ Result: 1, CallHistory: [{ CallType: 'end' }], CurrentPage: 'c' });
    const store = makeStore();
    await store.dispatch(getCallHistory(undefined));
    expect(store.getState().callList.missingCall).toEqual([4]);
    await store.dispatch(getCallHistory(false));
    expect(history.mock.calls.map(([body]) => body)).toEqual([{ Page: null }, { Page: 'a' }]);
    expect(store.getState().callList.callHistory).toEqual({
      Calls: [{ CallType: 'audio' }, { CallType: 'video' }],
      CurrentPage: 'b',
      HasMore: false,
    });
    expect(store.getState().callList.missingCall).toEqual([]);
    await store.dispatch(getCallHistory(true));
    expect(store.getState().callList.callHistory.Calls).toEqual([{ CallType: 'end' }]);
  });

  it('changes nothing on a failure envelope', async () => {
    jest
      .spyOn(api.call, 'getCallHistory')
      .mockResolvedValue({ Result: 'Failed', ErrorCode: 404, Message: 'Network Error' });
    const store = makeStore({ missingCall: [1] });
    const before = store.getState().callList;
    await store.dispatch(getCallHistory(undefined));
    expect(store.getState().callList).toBe(before);
  });
});

describe('missed calls', () => {
  it.each([
    ['a success', { Result: 1 }],
    ['a failure', { Result: 'Failed', ErrorCode: 404, Message: 'Network Error' }],
  ])('seen sends the ids and empties the list after %s', async (_case, reply) => {
    const seenRequest = jest.spyOn(api.call, 'seen').mockResolvedValue(reply as never);
    const store = makeStore({ missingCall: [4, 5] });
    await store.dispatch(seen());
    expect(seenRequest).toHaveBeenCalledWith({ CallIds: [4, 5] });
    expect(store.getState().callList.missingCall).toEqual([]);
  });

  it('seen with no missed calls sends nothing', async () => {
    const seenRequest = jest.spyOn(api.call, 'seen');
    const store = makeStore();
    await store.dispatch(seen());
    expect(seenRequest).not.toHaveBeenCalled();
    expect(store.getState().callList.missingCall).toEqual([]);
  });

  it.each([
    [{ Result: 1, MissingCall: [7] }, [7]],
    [{ Result: 1 }, []],
    [{ Result: 0, ErrorCode: 500, MissingCall: [8] }, [3]],
  ])('getMissingCall stores the reply %j', async (reply, after) => {
    jest.spyOn(api.call, 'getMissingCall').mockResolvedValue(reply as never);
    const store = makeStore({ missingCall: [3] });
    await store.dispatch(getMissingCall());
    expect(store.getState().callList.missingCall).toEqual(after);
  });
});

describe('call and anonymous relays', () => {
  it('creates and rates calls with the server’s field names, changing no state', async () => {
    const create = jest
      .spyOn(api.call, 'create')
      .mockResolvedValue({ Result: 1, Call: { Id: 3 } } as never);
    const rate = jest.spyOn(api.call, 'rate').mockResolvedValue({ Result: 1 });
    const store = makeStore();
    const before = store.getState().call;
    const created = await store.dispatch(callCreate({ partnerId: 1002, callType: 'video' }));
    await store.dispatch(rateCall({ CallId: 3, Rating: 5, Review: 'Nice' }));
    expect(create).toHaveBeenCalledWith({ PartnerId: 1002, CallType: 'video' });
    expect(rate).toHaveBeenCalledWith({ CallId: 3, Rating: 5, Review: 'Nice' });
    expect(created.payload).toEqual({ Result: 1, Call: { Id: 3 } });
    expect(store.getState().call).toBe(before);
  });

  it('keeps one frame in each slot until it is cleared', () => {
    const store = makeStore();
    const frame = { Command: 'webrtc_offer', Data: { CallId: 3 } };
    store.dispatch(callSetWsMessage(frame));
    expect(store.getState().call.wsMessage).toEqual(frame);
    store.dispatch(callUpdateState({ wsMessage: null }));
    expect(store.getState().call.wsMessage).toBeNull();
    store.dispatch(AnonymousActions.updateState({ textMessage: frame }));
    expect(store.getState().anonymous).toEqual({ wsMessage: null, textMessage: frame });
  });
});
