import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface RouteState {
  /** The top-level flow that is current: "Login", "TabBar" or the single-page registration form. */
  initialRouteName: string;
  [key: string]: unknown;
}

export const initialState: RouteState = { initialRouteName: 'Login' };

export const routeSlice = createSlice({
  name: 'slice/route',
  initialState,
  reducers: {
    /** An empty or missing name leaves the stored one in place. */
    setInitialRouteName(state, action: PayloadAction<{ initialRouteName?: string }>) {
      const name = action.payload?.initialRouteName;
      if (typeof name === 'string' && name !== '') state.initialRouteName = name;
    },
    setRouteSlice(state, action: PayloadAction<Partial<RouteState>>) {
      Object.assign(state, action.payload);
    },
  },
});

export const { setInitialRouteName, setRouteSlice } = routeSlice.actions;
