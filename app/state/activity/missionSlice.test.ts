import { configureStore } from '@reduxjs/toolkit';

import { api } from '@/state/api';
import {
  finishMission,
  getMisisonDetail,
  getMission,
  missionSlice,
  type MissionState,
} from './missionSlice';

function makeStore(missionById: MissionState['missionById'] = {}) {
  return configureStore({
    reducer: { mission: missionSlice.reducer },
    preloadedState: { mission: { missionById } },
  });
}

const proof = { uri: 'file:///proof.jpg', type: 'image/jpeg', name: 'proof' };

afterEach(() => jest.restoreAllMocks());

describe('missions', () => {
  it('a mission list replaces the whole map: a mission it leaves out is gone', async () => {
    jest.spyOn(api.mission, 'getMission').mockResolvedValue({
      Result: 1,
      Missions: [{ Id: 2, Name: 'Two' }, { Name: 'no id' }, { Id: 3, Name: 'Three' }],
    });
    const store = makeStore({ 1: { Id: 1 } });
    await store.dispatch(getMission());
    expect(store.getState().mission.missionById).toEqual({
      2: { Id: 2, Name: 'Two' },
      3: { Id: 3, Name: 'Three' },
    });
  });

  it.each([
    ['an error code', { Result: 0, ErrorCode: 5, Missions: [] }],
    ['no list', { Result: 1, Missions: 'none' }],
  ])('a reply with %s keeps the missions', async (_label, reply) => {
    jest.spyOn(api.mission, 'getMission').mockResolvedValue(reply as never);
    const store = makeStore({ 1: { Id: 1 } });
    await store.dispatch(getMission());
    expect(store.getState().mission.missionById).toEqual({ 1: { Id: 1 } });
  });

  it.each([
    ['a stored mission and a clean reply', 1, { Result: 1 }, 'pending'],
    ['a reply with an error code', 1, { Result: 0, ErrorCode: 403 }, 'idle'],
    ['a request that never went out', 1, undefined, 'idle'],
    ['a mission not stored', 9, { Result: 1 }, 'idle'],
  ])('finishing: %s', async (_label, Id, reply, userState) => {
    jest.spyOn(api.mission, 'finishMission').mockResolvedValue(reply as never);
    const store = makeStore({ 1: { Id: 1, UserState: 'idle' } });
    const outcome = await store.dispatch(finishMission({ Id, Document: proof }));
    expect(outcome.payload).toMatchObject({ Id });
    expect(store.getState().mission.missionById).toEqual({ 1: { Id: 1, UserState: userState } });
  });

  it('a detail replaces the stored mission; one without a mission record changes nothing', async () => {
    jest
      .spyOn(api.mission, 'getMisisonDetail')
      .mockResolvedValueOnce({ Result: 1, Mission: { Id: 1, UserState: 'approved' } })
      .mockResolvedValueOnce({ Result: 1, Mission: null });
    const store = makeStore({ 1: { Id: 1, Name: 'One', UserState: 'pending' } });
    await store.dispatch(getMisisonDetail(1));
    await store.dispatch(getMisisonDetail(1));
    expect(store.getState().mission.missionById).toEqual({ 1: { Id: 1, UserState: 'approved' } });
  });
});
