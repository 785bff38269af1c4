import { createSlice } from '@reduxjs/toolkit';

import type { ListNetworkState } from '@/state/store/listTypes';

export interface NotificationState {
  notifications: unknown[];
  currentPage: unknown;
  hasMore: boolean;
  /** false = there are unread notifications (the bell shows its mark). */
  wasReadAll: boolean;
  lastTimeRefresh: string | null;
  networkState: ListNetworkState;
}

export const initialState: NotificationState = {
  notifications: [],
  currentPage: null,
  hasMore: true,
  wasReadAll: true,
  lastTimeRefresh: null,
  networkState: 'idle',
};

export const notificationSlice = createSlice({
  name: 'slice/notification',
  initialState,
  reducers: {},
});
