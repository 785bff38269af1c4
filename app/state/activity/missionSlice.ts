// Missions by id: the list, one mission's detail, and the proof upload that puts a mission under review.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { isRecord, safeCopy } from '@/base/values/records';
import { api } from '@/state/api';
import type { FilePart } from '@/state/http/multipartForm';
import { hasErrorCode } from '@/state/http/responseEnvelope';
import { keyOfId } from '@/state/store/pagedList';

export type MissionUserState = 'idle' | 'pending' | 'approved' | 'rejected';

/** A mission (field `Mission`, list `Missions`). */
export interface Mission {
  Id?: number;
  Name?: string;
  Description?: string;
  IconPath?: string;
  GoldReward?: number;
  UserState?: MissionUserState | string;
  ShowDetail?: boolean | number;
  DeepLink?: string;
  NeedDocument?: boolean | number;
}

export interface MissionState {
  /** Mission id -> mission. */
  missionById: Record<string, Mission>;
}

export const initialState: MissionState = { missionById: {} };

export const getMission = createAsyncThunk('mission/get', () => api.mission.getMission());

/** Confirms a mission, with its proof when it needs one; the result is the reply with its `Id`. */
export const finishMission = createAsyncThunk(
  'mission/finish',
  async ({ Id, Document }: { Id: number; Document?: FilePart }) => {
    const reply = await api.mission.finishMission({ Id, Document });
    return { ...reply, Id };
  },
);

export const getMisisonDetail = createAsyncThunk('mission/detail', (missionId: number) =>
  api.mission.getMisisonDetail(missionId),
);

/** The mission's key in `missionById`, or nothing for a record without a usable id. */
const missionKey = (mission: unknown) => (isRecord(mission) ? keyOfId(mission.Id) : undefined);

export const missionSlice = createSlice({
  name: 'slice/mission',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getMission.fulfilled, (state, { payload }) => {
        if (!isRecord(payload) || hasErrorCode(payload) || !Array.isArray(payload.Missions)) return;
        // The list is the whole truth: a mission it leaves out is gone.
        const byId: Record<string, Mission> = {};
        for (const mission of payload.Missions) {
          const key = missionKey(mission);
          if (key) byId[key] = safeCopy(mission as Mission);
        }
        state.missionById = byId;
      })
      .addCase(finishMission.fulfilled, (state, { payload }) => {
        // A request that never went out (no session) has no `Result`: it finished nothing either.
        if (!('Result' in payload) || hasErrorCode(payload)) return;
        const key = keyOfId(payload.Id);
        const mission =
          key && Object.hasOwn(state.missionById, key) ? state.missionById[key] : null;
        if (mission) mission.UserState = 'pending';
      })
      .addCase(getMisisonDetail.fulfilled, (state, { payload }) => {
        if (!isRecord(payload) || hasErrorCode(payload) || !isRecord(payload.Mission)) return;
        const key = missionKey(payload.Mission);
        if (key) state.missionById[key] = safeCopy(payload.Mission as Mission);
      });
  },
});
