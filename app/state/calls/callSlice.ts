// Call signalling relayed from the socket controller to the call screen, and the call creation and
// rating requests.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { api } from '@/state/api';
import { mergeDeclaredFields } from '@/state/store/mergeState';
import type { InboundFrame } from './callCommands';

export type CallType = 'audio' | 'video';

export interface CallState {
  /** The last call-signalling frame received; the call screen takes it and clears it. */
  wsMessage: InboundFrame | null;
}

export const initialState: CallState = { wsMessage: null };

/** Asks the server for a new call; the caller reads `Result` of the reply. */
export const callCreate = createAsyncThunk(
  'call/create',
  async ({ partnerId, callType }: { partnerId: number; callType: CallType }) =>
    api.call.create({ PartnerId: partnerId, CallType: callType }),
);

export const rateCall = createAsyncThunk(
  'call/rate',
  async ({ CallId, Rating, Review }: { CallId: number; Rating: number; Review?: string }) =>
    api.call.rate({ CallId, Rating, Review }),
);

export const callSlice = createSlice({
  name: 'slice/call',
  initialState,
  reducers: {
    callSetWsMessage(state, action: PayloadAction<InboundFrame | null>) {
      state.wsMessage = action.payload ?? null;
    },
    callUpdateState(state, action: PayloadAction<Partial<CallState>>) {
      mergeDeclaredFields(state, initialState, action.payload);
    },
  },
});

export const { callSetWsMessage, callUpdateState } = callSlice.actions;
