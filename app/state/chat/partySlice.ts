import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface PartyState {
  tabs: Record<string, unknown>;
  currentType: string;
  currentChatPartyId: number;
}

export const initialState: PartyState = { tabs: {}, currentType: '', currentChatPartyId: -1 };

export const partySlice = createSlice({
  name: 'slice/Party',
  initialState,
  reducers: {
    setCurrentType(state, action: PayloadAction<{ currentType: string }>) {
      state.currentType = action.payload.currentType;
    },
    setCurrentChatPartyId(state, action: PayloadAction<{ partyId: number }>) {
      state.currentChatPartyId = action.payload.partyId;
    },
    setChatState() {
      // Kept for callers; party chats hold no chat state.
    },
  },
});

export const PartyActions = partySlice.actions;
