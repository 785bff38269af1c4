import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord, safeEntries } from '@/base/values/records';
import { captureFileAddress } from '@/platform/livenessPort';
import { api } from '@/state/api';
import { hasErrorCode } from '@/state/http/responseEnvelope';
import { getProfile } from '@/state/profile/profileDetail';
import type { ProfileLookup, ProfileUpdate } from '@/state/profile/profileEndpoints';
import type { User } from '@/state/profile/user';
import { sessionControl } from './sessionControl';

/** The signed-in member's own record: server fields (PascalCase) as received, plus client fields. */
export interface AccountState extends Omit<
  User,
  'TagIds' | 'DisableObjectionableContent' | 'Gender'
> {
  NetworkState: 'none' | 'loading';
  /** ISO time of the last successful server login. */
  LastLogin?: string;
  Gender?: string;
  /** The push token last sent to the server. */
  FcmToken?: string;
  /** The full name that Sign in with Apple gave. */
  AppleName?: string;
  Banner?: unknown;
  banners?: unknown;
  showButtons?: unknown;
  AffiliateLink: string | null;
  Email: string | null;
  FacebookId: string | null;
  Intro: string | null;
  LastInteractive: string | null;
  LastOnline: string | null;
  LivenessLink: string | null;
  Phone: string | null;
  VideoAvatarThumbLink: string | null;
  TagIds: unknown[];
  DisableObjectionableContent: boolean | number;
  [field: string]: unknown;
}

export const initialState: AccountState = {
  NetworkState: 'none',
  AffiliateLink: null,
  Email: null,
  FacebookId: null,
  Intro: null,
  LastInteractive: null,
  LastOnline: null,
  LivenessLink: null,
  Phone: null,
  VideoAvatarThumbLink: null,
  TagIds: [],
  DisableObjectionableContent: false,
};

function copyEntries(state: AccountState, record: object) {
  for (const [key, value] of safeEntries(record)) state[key] = value;
}

/** The reply's `User`, when the reply has no error code. */
export function userOf(reply: unknown): Record<string, unknown> | undefined {
  if (!isRecord(reply) || hasErrorCode(reply)) return undefined;
  return isRecord(reply.User) ? reply.User : undefined;
}

/** A whole number, also when given as its text; anything else is not a usable amount. */
export function wholeNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return Number.isSafeInteger(number) ? number : undefined;
}

// The thunks read the account alone; naming the whole tree here would make the root reducer, which
// combines this slice, an import of its own slice.
const createAccountThunk = createAsyncThunk.withTypes<{ state: { account: AccountState } }>();

/** Builds the member's short profile link; installed by the navigation helpers. */
export const affiliateLinks: {
  build: (user: User) => Promise<string | undefined> | string | undefined;
} = { build: () => undefined };

/** The member's own record, fetched through the profile slice so that `profiles` holds it too. */
export const fetchAccount = createAccountThunk(
  'profile/account/fetch',
  async (_: void, { getState, dispatch }): Promise<ProfileLookup> => {
    const outcome = await dispatch(getProfile(getState().account.Id ?? null));
    return getProfile.fulfilled.match(outcome) ? outcome.payload : undefined;
  },
);

export const updateProfile = createAccountThunk('profile/update', (fields: ProfileUpdate) =>
  api.profile.update(fields),
);

export const toggleNotification = createAccountThunk('profile/notification', (value: 0 | 1) =>
  api.notification.toggle(value),
);

export const toggleMonetization = createAccountThunk(
  'profile/monetization',
  async (enabled: boolean, { dispatch }) => {
    const reply = await api.profile.update({ Monetization: enabled ? 1 : 0 }, true);
    void dispatch(fetchAccount());
    return reply;
  },
);

export const toggleTag = createAccountThunk('profile/tag', async (ids: number[], { getState }) => {
  const current = getState().account.TagIds ?? [];
  if (!Array.isArray(current)) return undefined;
  const next = [...current];
  for (const id of ids) {
    const at = next.indexOf(id);
    if (at >= 0) next.splice(at, 1);
    else next.push(id);
  }
  return api.profile.update({ TagIds: next as number[] }, true);
});

export const removeAccount = createAccountThunk('profile/remove', async () => {
  // The removal goes first: the sign-out's own request ends the session on the server, and a removal
  // sent after it could arrive with a dead token. A refused removal leaves the member signed in.
  const reply = await api.profile.removeAccount();
  if (isRecord(reply) && !hasErrorCode(reply)) void sessionControl.logout();
  return reply;
});

export const uploadLivenessAndCompare = createAccountThunk(
  'account/liveness/verify',
  async ({ LivenessUrl }: { LivenessUrl: string }, { dispatch }) => {
    const reply = await api.profile.compareFace({
      // The capture's "?n" only tells image caches apart; the file itself has no query.
      uri: captureFileAddress(LivenessUrl),
      type: 'image/jpeg',
      name: 'liveness',
    });
    if (!hasErrorCode(reply) && !(isRecord(reply) && isRecord(reply.User))) {
      void dispatch(fetchAccount());
    }
    return reply;
  },
);

export const createAffiliateLink = createAccountThunk(
  'account/affiliate-link',
  async (user: User, { dispatch }) => {
    const AffiliateLink = await affiliateLinks.build(user);
    if (!AffiliateLink) return undefined;
    const outcome = await dispatch(updateProfile({ AffiliateLink, DisableNotify: 1 }));
    return outcome.payload;
  },
);

/** The outcome of the server login (the sign-in module's thunk). */
export const loginFulfilledType = 'authen/loginThunk/fulfilled';

export const accountSlice = createSlice({
  name: 'slice/account',
  initialState,
  reducers: {
    setAccount(state, action: PayloadAction<Partial<AccountState>>) {
      copyEntries(state, action.payload);
    },
    resetAccount: () => ({ ...initialState, TagIds: [] }),
    setNetworkState(state, action: PayloadAction<string>) {
      if (action.payload === 'loading' || action.payload === 'none') {
        state.NetworkState = action.payload;
      }
    },
    setGold(state, action: PayloadAction<{ Gold?: unknown }>) {
      const gold = wholeNumber(action.payload?.Gold);
      if (gold !== undefined) state.Gold = gold;
    },
    addGold(state, action: PayloadAction<{ Gold?: unknown }>) {
      const gold = wholeNumber(action.payload?.Gold);
      // Without a known balance there is nothing to add to; the next account refresh brings it.
      // A call fee larger than the balance empties it: the balance never goes below zero.
      if (gold !== undefined && typeof state.Gold === 'number' && Number.isFinite(state.Gold)) {
        state.Gold = Math.max(0, state.Gold + gold);
      }
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchAccount.fulfilled, (state, { payload }) => {
        const lookup: Record<string, unknown> = isRecord(payload) ? payload : {};
        if (isRecord(lookup.User)) copyEntries(state, lookup.User);
        state.Banner = lookup.Banner;
        state.banners = lookup.banners;
        state.showButtons = lookup.showButtons;
      })
      .addCase(updateProfile.pending, (state, { meta }) => {
        // Shown at once; the reply then overwrites whatever the server changed.
        for (const [key, value] of safeEntries(meta.arg)) {
          if (value !== undefined) state[key] = value;
        }
      })
      .addCase(updateProfile.fulfilled, (state, { payload }) => {
        const user = userOf(payload);
        if (!user) return;
        copyEntries(state, user);
      })
      .addCase(toggleNotification.fulfilled, (state, { payload, meta }) => {
        // A request that never went out changed nothing on the server.
        if (!isRecord(payload) || hasErrorCode(payload)) return;
        // The value sent, not a flip: a refresh that landed between request and reply already holds it.
        state.NotificationOff = meta.arg === 1;
      })
      .addCase(toggleTag.fulfilled, (state, { payload }) => {
        const user = userOf(payload);
        if (!user) return;
        if (Array.isArray(user.TagIds)) state.TagIds = [...user.TagIds];
      })
      .addCase(uploadLivenessAndCompare.fulfilled, (state, { payload }) => {
        const user = userOf(payload);
        if (!user) return;
        copyEntries(state, user);
      })
      .addMatcher(
        (action): action is PayloadAction<unknown> => action.type === loginFulfilledType,
        (state, { payload }) => {
          if (!hasErrorCode(payload)) state.LastLogin = new Date().toISOString();
          const user = isRecord(payload) && isRecord(payload.User) ? payload.User : undefined;
          if (user) copyEntries(state, user);
        },
      );
  },
});

export const { setAccount, resetAccount, setNetworkState, setGold, addGold } = accountSlice.actions;

export const AccountActions = {
  setAccount,
  resetAccount,
  setNetworkState,
  setGold,
  addGold,
  uploadLivenessAndCompare,
  removeAccount,
  toggleTag,
  toggleNotification,
  toggleMonetization,
};
