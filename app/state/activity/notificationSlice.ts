// The in-app notification list (one list, of whichever tab was loaded last) and the bell's unread mark.
import { createAsyncThunk, createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { dateTimeGetNow } from '@/base/format/dateTime';
import { sameId } from '@/base/format/routeIds';
import { isRecord } from '@/base/values/records';
import { api } from '@/state/api';
import type { User } from '@/state/profile/user';
import type { ListNetworkState } from '@/state/store/listTypes';
import {
  isCurrentLoad,
  loadingState,
  nextListRequestId,
  pageRules,
  refreshNumber,
  takePage,
  type ListLoad,
  type PageCursor,
  type ReceivedMeta,
} from '@/state/store/pagedList';

export type NotificationType =
  | 'visit'
  | 'follow'
  | 'give-gift'
  | 'like-story'
  | 'comment-story'
  | 'new-story'
  | 'new-party'
  | 'message-room'
  | 'message-party';

/** A notification (list `Notifications`). */
export interface Notification {
  Id?: number;
  Type?: NotificationType | string;
  Read?: boolean | number;
  /** Followed when the notification is tapped. */
  DeepLink?: string;
  Description?: string;
  /** The object concerned (a story, say), with its `Id`. */
  Object?: { Id?: number; [field: string]: unknown } | null;
  Sender?: User;
  CreatedAt?: string;
}

export interface NotificationState {
  notifications: Notification[];
  currentPage: PageCursor;
  hasMore: boolean;
  /** false = there are unread notifications (the bell shows its mark). */
  wasReadAll: boolean;
  lastTimeRefresh: string | null;
  networkState: ListNetworkState;
  /** The type of the list held; a "load_more" without a type goes on with it. */
  listType: string;
  /** The number of the latest refresh request (in memory only). */
  latestRefresh: number;
}

export const initialState: NotificationState = {
  notifications: [],
  currentPage: null,
  hasMore: true,
  wasReadAll: true,
  lastTimeRefresh: null,
  networkState: 'idle',
  listType: 'all',
  latestRefresh: 0,
};

const allTypes = 'all';
const given = (type: unknown): type is string => typeof type === 'string' && type !== '';

/** The type a load asks for: the given one; else, for a further page, the held list's; else "all". */
function requestedType(state: NotificationState, action: ListLoad, type: unknown): string {
  if (given(type)) return type;
  return action === 'load_more' ? state.listType : allTypes;
}

export interface NotificationLoadArg {
  action: ListLoad;
  type?: string;
}

type NotificationRoot = { notification: NotificationState };
const createNotificationThunk = createAsyncThunk.withTypes<{ state: NotificationRoot }>();
const createListThunk = createAsyncThunk.withTypes<{
  state: NotificationRoot;
  fulfilledMeta: ReceivedMeta;
}>();

export const notificationLoad = createListThunk(
  'home/notification',
  async ({ action, type }: NotificationLoadArg, { getState, fulfillWithValue }) => {
    const state = getState().notification;
    const reply = await api.notification.getNotifications({
      Page: action === 'refresh' ? null : state.currentPage,
      Type: requestedType(state, action, type),
    });
    return fulfillWithValue(reply, { receivedAt: dateTimeGetNow() });
  },
  { idGenerator: nextListRequestId },
);

/** Marks all read on the server; the screen marks them locally with `markAllNotifications`. */
export const userReadAllNotification = createNotificationThunk('/notification/read/all', () =>
  api.notification.markAllNotifications(),
);

/** Marks one read on the server; the screen marks it locally with `markOneNotification`. */
export const userReadOneNotification = createNotificationThunk(
  '/notification/read',
  (body: { NotificationId: number }) => api.notification.markOneNotification(body),
);

export const notificationSlice = createSlice({
  name: 'slice/notification',
  initialState,
  reducers: {
    setListNotifications(
      state,
      action: PayloadAction<{
        Notifications?: Notification[];
        CurrentPage?: PageCursor;
        HasMore?: boolean;
        ReadAll?: boolean;
      }>,
    ) {
      const { Notifications, CurrentPage, HasMore, ReadAll } = action.payload ?? {};
      state.notifications = Array.isArray(Notifications) ? Notifications.filter(isRecord) : [];
      state.currentPage =
        typeof CurrentPage === 'string' || typeof CurrentPage === 'number' ? CurrentPage : null;
      state.hasMore = HasMore !== false;
      state.wasReadAll = Boolean(ReadAll);
    },
    markOneNotification(state, action: PayloadAction<{ NotificationId: number }>) {
      const id = action.payload?.NotificationId;
      for (const notification of state.notifications) {
        if (sameId(notification.Id, id)) notification.Read = true;
      }
    },
    markAllNotifications(state) {
      for (const notification of state.notifications) notification.Read = true;
      state.wasReadAll = true;
    },
    /** A push arrived: the bell shows its mark until the next list load says otherwise. */
    setHasNewNotification: {
      reducer(state) {
        state.wasReadAll = false;
      },
      prepare: (value?: unknown) => ({ payload: value }),
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(notificationLoad.pending, (state, { meta }) => {
        state.networkState = loadingState(meta.arg.action);
        if (meta.arg.action === 'refresh') state.latestRefresh = refreshNumber(meta.requestId);
      })
      .addCase(notificationLoad.fulfilled, (state, { payload, meta }) => {
        // A reply overtaken by a newer refresh (another tab, say) belongs to no list on screen.
        if (!isCurrentLoad(state.latestRefresh, meta.requestId)) return;
        state.networkState = 'idle';
        const { action, type } = meta.arg;
        const listed = original(state)?.notifications;
        const taken = takePage<Notification>(listed, payload, action, pageRules.notifications);
        if (!taken) return;
        if (taken.items) state.notifications = taken.items;
        if (action === 'refresh') {
          state.lastTimeRefresh = meta.receivedAt;
          state.listType = given(type) ? type : allTypes;
        }
        if (typeof taken.reply.ReadAll === 'boolean') state.wasReadAll = taken.reply.ReadAll;
        state.hasMore = taken.hasMore;
        state.currentPage = taken.currentPage;
      })
      .addCase(notificationLoad.rejected, (state, { meta }) => {
        if (!isCurrentLoad(state.latestRefresh, meta.requestId)) return;
        state.networkState = 'idle';
      });
  },
});

export const {
  setListNotifications,
  markOneNotification,
  markAllNotifications,
  setHasNewNotification,
} = notificationSlice.actions;
