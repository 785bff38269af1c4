// Caller lists by type, callers by id, the call history and the missed calls not yet seen.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { canonicalId } from '@/base/format/routeIds';
import { isRecord, isUnsafeKey, safeEntries } from '@/base/values/records';
import { api } from '@/state/api';
import { hasErrorCode } from '@/state/http/responseEnvelope';
import type { User } from '@/state/profile/user';
import type { Banner } from '@/state/store/listTypes';
import type { CallType } from './callSlice';

/** A member of the caller lists, merged with the caller overview's record. */
export interface Caller extends User {
  /** Shown with one decimal; 0 when absent. */
  RatingScore?: number;
  CallCount?: number;
  Pricing?: { audio?: number; video?: number };
  [field: string]: unknown;
}

export interface CallHistoryEntry {
  Partner?: User;
  CallType?: CallType;
  Outgoing?: boolean;
  Missing?: boolean;
  State?: 'missing' | 'end' | 'decline' | (string & {});
  /** Seconds. */
  Duration?: number;
  StartTime?: string;
  Rating?: number;
  [field: string]: unknown;
}

export interface CallerListTab {
  CallerListIds: (number | string)[];
  CurrentPage: unknown;
  HasMore: boolean;
}

export interface CallHistory {
  Calls: CallHistoryEntry[];
  CurrentPage: unknown;
  HasMore: boolean;
}

export interface CallListState {
  tabs: Record<string, CallerListTab>;
  currentType: string;
  callers: Record<string, Caller>;
  callHistory: CallHistory;
  /** Ids of missed calls not yet marked as seen. */
  missingCall: (number | string)[];
  banner: Banner | null;
}

export const initialState: CallListState = {
  tabs: {},
  currentType: '',
  callers: {},
  callHistory: { Calls: [], CurrentPage: null, HasMore: true },
  missingCall: [],
  banner: null,
};

type CallListThunkState = { callList: CallListState };
const createCallListThunk = createAsyncThunk.withTypes<{ state: CallListThunkState }>();

/** A request that names a page: anything but null, 0 or empty. */
const namesPage = (page: unknown) =>
  page !== null && page !== undefined && page !== 0 && page !== '';

const idList = (value: unknown): (number | string)[] =>
  Array.isArray(value)
    ? value.filter((id): id is number | string => canonicalId(id) !== undefined)
    : [];

export interface CallerListQuery {
  page?: unknown;
  type: string;
  gender?: string;
  country?: string;
  lat?: number;
  long?: number;
}

export const getCallerList = createCallListThunk(
  'call-list/get',
  async ({ page, type, gender, country, lat, long }: CallerListQuery) => {
    const reply = await api.call.getCallList({
      Page: page as string | number | null | undefined,
      Type: type,
      Gender: gender,
      Country: country,
      Latitude: lat,
      Longtitude: long,
    });
    return { ...reply, Type: type, Page: page };
  },
);

export const getCallerOverview = createCallListThunk('caller/overview', async (userId: number) =>
  api.call.overview({ UserId: userId }),
);

export const getCallHistory = createCallListThunk(
  'call/history',
  async (refreshing: boolean | undefined, { getState }) => {
    const Page = refreshing === false ? getState().callList.callHistory.CurrentPage : null;
    const reply = await api.call.getCallHistory({ Page: Page as string | number | null });
    return { ...reply, Page };
  },
);

export const seen = createCallListThunk('call-list/seen', async (_: void, { getState }) => {
  const { missingCall } = getState().callList;
  if (missingCall.length === 0) return null;
  return api.call.seen({ CallIds: missingCall as number[] });
});

export const getMissingCall = createCallListThunk('call-list/getMissingCall', async () =>
  api.call.getMissingCall(),
);

function mergeCaller(state: CallListState, record: Record<string, unknown>) {
  const key = canonicalId(record.Id);
  if (key === undefined || isUnsafeKey(key)) return;
  const next: Caller = { ...(Object.hasOwn(state.callers, key) ? state.callers[key] : {}) };
  for (const [field, value] of safeEntries(record)) next[field] = value;
  state.callers[key] = next;
}

export const callListSlice = createSlice({
  name: 'slice/CallerList',
  initialState,
  reducers: {
    setCurrentType(state, action: PayloadAction<{ currentType: string }>) {
      const type = action.payload?.currentType;
      if (typeof type === 'string') state.currentType = type;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getCallerList.fulfilled, (state, action) => {
        const reply: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
        if (hasErrorCode(reply) || !Array.isArray(reply.Members)) return;
        const type = typeof reply.Type === 'string' ? reply.Type : '';
        if (isUnsafeKey(type)) return;
        const members = reply.Members.filter(isRecord);
        const ids = idList(members.map((member) => member.Id));
        const stored = Object.hasOwn(state.tabs, type) ? state.tabs[type] : undefined;
        // Further pages are appended as they come, repeats included.
        state.tabs[type] = {
          CallerListIds: namesPage(reply.Page) && stored ? [...stored.CallerListIds, ...ids] : ids,
          CurrentPage: reply.CurrentPage ?? null,
          HasMore: reply.HasMore !== false,
        };
        for (const member of members) mergeCaller(state, member);
        state.banner = isRecord(reply.Banner) ? (reply.Banner as Banner) : null;
      })
      .addCase(getCallerOverview.fulfilled, (state, action) => {
        const reply: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
        if (hasErrorCode(reply) || !isRecord(reply.User)) return;
        mergeCaller(state, reply.User);
      })
      .addCase(getCallHistory.fulfilled, (state, action) => {
        const reply: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
        if (reply.Result !== 1) return;
        const history = state.callHistory;
        if (Array.isArray(reply.CallHistory)) {
          const entries = reply.CallHistory.filter(isRecord) as CallHistoryEntry[];
          history.Calls = namesPage(reply.Page) ? [...history.Calls, ...entries] : entries;
        }
        history.HasMore = reply.HasMore !== false;
        history.CurrentPage = reply.CurrentPage ?? null;
        state.missingCall = idList(reply.MissingCall);
      })
      .addCase(seen.fulfilled, (state) => {
        state.missingCall = [];
      })
      .addCase(getMissingCall.fulfilled, (state, action) => {
        const reply: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
        if (reply.Result === 1) state.missingCall = idList(reply.MissingCall);
      });
  },
});

export const { setCurrentType } = callListSlice.actions;

export const CallerListActions = {
  setCurrentType,
  getCallerList,
  getCallerOverview,
  getCallHistory,
  seen,
  getMissingCall,
};
