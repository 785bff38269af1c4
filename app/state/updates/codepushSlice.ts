// The state of the over-the-air update of the app's logic.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { formatPromptTime } from './promptTime';

export interface CodepushState {
  /**
   * When the member last chose "Later" on an optional update (`formatPromptTime`; read it with
   * `readPromptTime`). Empty until then; a text that cannot be read counts as never.
   */
  lastTimePrompt: string;
  /** The version of the update available on the update service. */
  remoteVersion?: string;
  /** An update is being downloaded or installed. */
  isUpdatingCodepush: boolean;
  /** The label of the update that is running. */
  currentVersion?: string;
  /** A check was asked for from the settings screen. */
  forceUpdate: boolean;
}

export const initialState: CodepushState = {
  lastTimePrompt: '',
  isUpdatingCodepush: false,
  forceUpdate: false,
};

export const codepushSlice = createSlice({
  name: 'slice/codepush',
  initialState,
  reducers: {
    setIsUpdatingCodepush: {
      reducer(state, action: PayloadAction<boolean>) {
        state.isUpdatingCodepush = action.payload;
      },
      prepare: (value?: unknown) => ({ payload: Boolean(value) }),
    },
    /** The clock is read when the action is made, so the reducer stays pure. */
    updateLastTimePrompt: {
      reducer(state, action: PayloadAction<string>) {
        state.lastTimePrompt = action.payload;
      },
      prepare: () => ({ payload: formatPromptTime(new Date()) }),
    },
    setCurrentVersion(state, action: PayloadAction<string | undefined>) {
      state.currentVersion = typeof action.payload === 'string' ? action.payload : undefined;
    },
    setRemoteVersion(state, action: PayloadAction<string | undefined>) {
      state.remoteVersion = typeof action.payload === 'string' ? action.payload : undefined;
    },
    setForceUpdate: {
      reducer(state, action: PayloadAction<boolean>) {
        state.forceUpdate = action.payload;
      },
      prepare: (value?: unknown) => ({ payload: Boolean(value) }),
    },
  },
});

export const {
  setIsUpdatingCodepush,
  updateLastTimePrompt,
  setCurrentVersion,
  setRemoteVersion,
  setForceUpdate,
} = codepushSlice.actions;
