import { createSlice } from '@reduxjs/toolkit';

export interface MissionState {
  missionById: Record<string, unknown>;
}

export const initialState: MissionState = { missionById: {} };

export const missionSlice = createSlice({
  name: 'slice/mission',
  initialState,
  reducers: {},
});
