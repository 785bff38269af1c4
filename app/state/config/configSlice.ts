// The app-base configuration (`config`, persisted) and the remote configuration
// (`firebaseConfig`, rebuilt every run), each over its built-in defaults.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { safeEntries } from '@/base/values/records';
import { api } from '@/state/api';
import { appBaseConfigDefaults, mergeAppBaseReply, type AppBaseConfig } from './appBaseConfig';
import { remoteConfigDefaults, type RemoteConfig } from './remoteConfigDefaults';
import { RemoteConfigHelper } from './remoteConfigHelper';

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const initialConfigState: AppBaseConfig = copyOf(appBaseConfigDefaults);
export const initialFirebaseConfigState: RemoteConfig = copyOf(remoteConfigDefaults);

/** Yields the reply envelope of "/app/base" (a failure envelope when the request failed). */
export const fetchAppBaseConfig = createAsyncThunk('config/appBase', async () =>
  api.config.getBaseConfig(),
);

export const fetchFirebaseConfig = createAsyncThunk('config/firebase', async () =>
  RemoteConfigHelper.getAllConfigs(),
);

export const configSlice = createSlice({
  name: 'slice/config',
  initialState: initialConfigState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(fetchAppBaseConfig.fulfilled, (state, action) => {
      const entries = mergeAppBaseReply(action.payload);
      if (!entries) return;
      for (const [key, value] of safeEntries(entries)) state[key] = value;
    });
  },
});

export const firebaseConfigSlice = createSlice({
  name: 'slice/firebaseConfig',
  initialState: initialFirebaseConfigState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(fetchFirebaseConfig.fulfilled, (state, action) => {
      for (const [key, value] of safeEntries(action.payload)) state[key] = value;
    });
  },
});
