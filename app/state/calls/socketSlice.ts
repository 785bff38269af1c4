import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { scriptVersion } from '@/base/config/appVersion';
import { safeEntries } from '@/base/values/records';
import type { AccountState } from '@/state/account/accountSlice';

/** An outbound frame as a caller gives it: a `Command` and its fields (`Data` or flat). */
export interface SocketMessage {
  Command: string;
  [field: string]: unknown;
}

/** The app's script version as the socket frames carry it. */
export const socketAppVersion: string = scriptVersion;

export interface SocketFrameHeader {
  Token?: string;
  AppVersion: string;
  Language?: string;
}

/** A queued frame: the caller's fields, the session header and a running id. */
export interface SocketFrame extends SocketMessage {
  Header: SocketFrameHeader;
  Id: number;
}

export interface SocketState {
  isLoggedIn: boolean;
  /** The app's foreground state as the platform reports it; every launch starts "active". */
  appState: string;
  /** The one-slot outbox: the last frame queued. */
  dataToSend: SocketFrame | null;
  needLoginWs: boolean;
  idToSend: number;
}

export const initialState: SocketState = {
  isLoggedIn: false,
  appState: 'active',
  dataToSend: null,
  needLoginWs: false,
  idToSend: 0,
};

/** Puts a frame into the outbox with the session header as the account holds it now. */
export const setDataWsToSend = createAsyncThunk<
  Omit<SocketFrame, 'Id'>,
  SocketMessage,
  { state: { account: AccountState } }
>('socket/dataWsToSend', async (message, { getState }) => {
  const { Token, Language } = getState().account;
  const Header: SocketFrameHeader = { AppVersion: socketAppVersion };
  if (typeof Token === 'string' && Token !== '') Header.Token = Token;
  if (typeof Language === 'string' && Language !== '') Header.Language = Language;
  // A caller's own header or id is replaced; the fields may come from a server frame.
  const fields = safeEntries(message).filter(([key]) => key !== 'Header' && key !== 'Id');
  return { ...Object.fromEntries(fields), Command: message.Command, Header };
});

export const socketSlice = createSlice({
  name: 'slice/socket',
  initialState,
  reducers: {
    setIsLoggedIn(state, action: PayloadAction<boolean>) {
      state.isLoggedIn = action.payload;
    },
    setAppState(state, action: PayloadAction<string>) {
      state.appState = action.payload;
    },
    setNeedLoginWs(state, action: PayloadAction<boolean>) {
      state.needLoginWs = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(setDataWsToSend.fulfilled, (state, action) => {
      state.idToSend += 1;
      // A new object every time, so a repeated frame is still a new value of the outbox.
      state.dataToSend = { ...action.payload, Id: state.idToSend } as SocketFrame;
    });
  },
});

export const { setIsLoggedIn, setAppState, setNeedLoginWs } = socketSlice.actions;
