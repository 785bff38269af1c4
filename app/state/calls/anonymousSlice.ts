// Anonymous-matching frames relayed from the socket controller to the matching and chat screens.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { mergeDeclaredFields } from '@/state/store/mergeState';
import type { InboundFrame } from './callCommands';

export interface AnonymousState {
  /** The last anonymous-matching command frame. */
  wsMessage: InboundFrame | null;
  /** The last anonymous text frame. */
  textMessage: InboundFrame | null;
}

export const initialState: AnonymousState = { wsMessage: null, textMessage: null };

export const anonymousSlice = createSlice({
  name: 'slice/AnonymousSlice',
  initialState,
  reducers: {
    updateState(state, action: PayloadAction<Partial<AnonymousState>>) {
      mergeDeclaredFields(state, initialState, action.payload);
    },
  },
});

export const AnonymousActions = anonymousSlice.actions;
