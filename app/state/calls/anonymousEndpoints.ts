// Anonymous matching; this group's keys are lower-case on the wire.
import { apiUrl, postRequest } from '@/state/http/postRequest';

export type AnonymousKind = 'chat' | 'call';

export const anonymous = {
  create: ({ type }: { type: AnonymousKind }) => postRequest(apiUrl('/anonymous/create'), { type }),
  updateCount: ({ type, targetId }: { type: AnonymousKind; targetId: number }) =>
    postRequest(apiUrl('/anonymous/update-count'), { type, targetId }),
};
