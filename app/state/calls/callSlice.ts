import { createSlice } from '@reduxjs/toolkit';

export interface CallState {
  /** The last call-signalling frame received. */
  wsMessage: unknown;
}

export const initialState: CallState = { wsMessage: null };

export const callSlice = createSlice({
  name: 'slice/call',
  initialState,
  reducers: {},
});
