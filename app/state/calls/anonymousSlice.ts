import { createSlice } from '@reduxjs/toolkit';

export interface AnonymousState {
  /** The last anonymous-matching command frame. */
  wsMessage: unknown;
  /** The last anonymous text frame. */
  textMessage: unknown;
}

export const initialState: AnonymousState = { wsMessage: null, textMessage: null };

export const anonymousSlice = createSlice({
  name: 'slice/AnonymousSlice',
  initialState,
  reducers: {},
});
