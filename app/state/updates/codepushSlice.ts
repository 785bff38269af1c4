import { createSlice } from '@reduxjs/toolkit';

export interface CodepushState {
  lastTimePrompt?: string;
  remoteVersion?: string;
  isUpdatingCodepush: boolean;
  currentVersion?: string;
  forceUpdate?: boolean;
}

export const initialState: CodepushState = { isUpdatingCodepush: false };

export const codepushSlice = createSlice({
  name: 'slice/codepush',
  initialState,
  reducers: {},
});
