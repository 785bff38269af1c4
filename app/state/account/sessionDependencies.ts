// The neighbouring modules that the session operations call, gathered in one place under the names
// their owner modules give them.
import { api } from '@/state/api';

export { installSessionControl } from './sessionControl';
export { hasErrorCode, type ApiReply as ServerReply } from '@/state/http/responseEnvelope';
export type { ServerLoginBody } from './authenEndpoints';
export { createAffiliateLink, resetAccount, setAccount, setNetworkState } from './accountSlice';

export const serverAuthen = api.authen;
export { homeGetGenderCode, setGender } from '@/state/feeds/homeSlice';

// --- Navigation helpers and the way back to the login.
export { navigation } from '@/state/navigation/navigation';
export { backToLogin } from './backToLogin';
