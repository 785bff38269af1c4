// The profile fetch, which both the profile slice (other members) and the account slice (the member's
// own record) use; on its own so that neither slice imports the other for it.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { hasId } from '@/base/format/routeIds';
import { api } from '@/state/api';
import type { ProfileLookup } from './profileEndpoints';

/** A member's profile; without an id nothing is asked and the result is nothing. */
export const getProfile = createAsyncThunk(
  'profile/detail',
  async (userId: number | null | undefined): Promise<ProfileLookup> =>
    hasId(userId) ? api.profile.getProfile(userId as number, null) : undefined,
);
