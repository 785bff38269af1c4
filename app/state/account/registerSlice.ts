import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** What a new member has entered in the registration steps so far. */
export interface RegisterState {
  name?: string;
  gender?: string;
  birthday?: string;
  cityCode?: string;
  countryCode?: string;
  location?: string;
  avatar?: { uri: string; [key: string]: unknown };
}

export const initialState: RegisterState = {};

export const registerSlice = createSlice({
  name: 'slice/RegisterSlice',
  initialState,
  reducers: {
    /** Copies every entry of the record into the registration data. */
    updateState(state, action: PayloadAction<Partial<RegisterState>>) {
      Object.assign(state, action.payload);
    },
  },
});

export const { updateState } = registerSlice.actions;
export const RegisterActions = { updateState };
