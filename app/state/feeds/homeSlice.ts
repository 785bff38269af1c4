import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface HomeState {
  country: string;
  /** Index into the filter words "male" (0), "female" (1), "other" (2), "both" (3); null = no filter. */
  gender: number | null;
  status: 'idle' | 'loading';
  buttons: unknown[];
  banners: unknown[];
  groups: unknown[];
  greeting?: string;
  anonymous: { chat?: unknown; call?: unknown };
  [field: string]: unknown;
}

export const initialState: HomeState = {
  country: 'all',
  gender: null,
  status: 'idle',
  buttons: [],
  banners: [],
  groups: [],
  anonymous: {},
};

export const homeSlice = createSlice({
  name: 'slice/home',
  initialState,
  reducers: {
    setGender(state, action: PayloadAction<number | null>) {
      state.gender = action.payload;
    },
  },
});

export const { setGender } = homeSlice.actions;

/** The filter index for a member's own gender word: the opposite sex, or "other". */
export function homeGetGenderCode(gender: unknown): number {
  if (gender === 'male') return 1;
  if (gender === 'female') return 0;
  return 2;
}
