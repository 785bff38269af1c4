// The member filter shared by the Discover, Stories and call lists, and the Home tab's server-composed
// data.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '@/base/values/records';
import { markAllNotifications } from '@/state/activity/notificationSlice';
import { hasErrorCode } from '@/state/http/responseEnvelope';
import { mergeDeclaredFields } from '@/state/store/mergeState';
import type { AnonymousCard, BannerCarousel, DeepLinkButton, HomeGroup } from './feedModels';
import { getHomeData } from './homeEndpoints';

/** The filter words by index; `gender` holds an index into them. */
export const genderFilterWords = ['male', 'female', 'other', 'both'] as const;
export type GenderFilterWord = (typeof genderFilterWords)[number];

export interface HomeState {
  /** "all" or a country code; sent as `Country` by the discover and story loads. */
  country: string;
  /** Index into `genderFilterWords`; null = no filter. */
  gender: number | null;
  /** "loading" while the home data is being fetched. */
  status: 'idle' | 'loading';
  buttons: DeepLinkButton[];
  banners: BannerCarousel;
  groups: HomeGroup[];
  /** Empty = no greeting line. */
  greeting: string;
  /** Empty = the greeting is not tappable. */
  greetingLink: string;
  anonymous: { chat?: AnonymousCard; call?: AnonymousCard };
  /** 0 = no number on the bell. */
  notificationUnreadCount: number;
  /** The other fields of the last home reply (the envelope's own among them). */
  [field: string]: unknown;
}

export const initialState: HomeState = {
  country: 'all',
  gender: null,
  status: 'idle',
  buttons: [],
  banners: { data: [] },
  groups: [],
  greeting: '',
  greetingLink: '',
  anonymous: {},
  notificationUnreadCount: 0,
};

/** The home data: POST "/home" with an empty body; the reply as its result. */
export const thunkGetHomeScreenData = createAsyncThunk('slice/home/thunkGetHomeScreenData', () =>
  getHomeData(),
);

// The filter and the load status are the app's own: a reply field of that name does not reach them.
// A field the Home tab draws keeps its shape: a reply that sends it as something else leaves it.
const clientFields = ['country', 'gender', 'status'];

export const homeSlice = createSlice({
  name: 'slice/home',
  initialState,
  reducers: {
    setCountry(state, action: PayloadAction<string>) {
      if (typeof action.payload === 'string') state.country = action.payload;
    },
    setGender(state, action: PayloadAction<number | null>) {
      const gender = action.payload;
      if (gender === null || typeof gender === 'number') state.gender = gender;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(thunkGetHomeScreenData.pending, (state) => {
        state.status = 'loading';
      })
      .addCase(thunkGetHomeScreenData.fulfilled, (state, { payload }) => {
        if (isRecord(payload) && payload.Result && !hasErrorCode(payload)) {
          mergeDeclaredFields(state, initialState, payload, {
            sameKind: true,
            skip: clientFields,
            otherFields: true,
          });
        }
        state.status = 'idle';
      })
      .addCase(thunkGetHomeScreenData.rejected, (state) => {
        state.status = 'idle';
      })
      // Everything read in the list: the bell's count goes with the unread mark, not at the next load.
      .addCase(markAllNotifications, (state) => {
        state.notificationUnreadCount = 0;
      });
  },
});

export const { setCountry, setGender } = homeSlice.actions;

/** The filter word of `gender`; nothing without a filter or for an index out of range. */
export function homeGetGenderFilter(state: { home: HomeState }): GenderFilterWord | undefined {
  const gender = state.home.gender;
  return typeof gender === 'number' ? genderFilterWords[gender] : undefined;
}

/** The filter index for a member's own gender word: the opposite sex, or "other". */
export function homeGetGenderCode(gender: unknown): number {
  if (gender === 'male') return 1;
  if (gender === 'female') return 0;
  return 2;
}
