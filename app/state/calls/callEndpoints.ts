// Audio and video calls: creation, state reports, billing, rating and history.
import { apiUrl, postRequest } from '@/state/http/postRequest';

type Page = string | number | null;

export const call = {
  create: (body: { PartnerId: number; CallType: 'audio' | 'video' }) =>
    postRequest(apiUrl('/call/create'), body),
  rate: (body: { CallId: number; Rating: number; Review?: string }) =>
    postRequest(apiUrl('/call/rate'), body),
  overview: (body: { UserId: number }) => postRequest(apiUrl('/call/overview'), body),
  getCallList: (body: {
    Page?: Page;
    Type?: string;
    Gender?: string;
    Country?: string;
    Latitude?: number;
    /** Spelled so by the server. */
    Longtitude?: number;
  }) => postRequest(apiUrl('/home/call-list'), body),
  detail: (body: { CallId: number }) => postRequest(apiUrl('/call/detail'), body),
  update: (body: { CallId: number; Duration?: number; State: string; Mode?: string }) =>
    postRequest(apiUrl('/call/update'), body),
  getCallHistory: (body: { Page?: Page }) => postRequest(apiUrl('/call/history'), body),
  updateCallFee: (body: { CallId: number; LastDuration: number }) =>
    postRequest(apiUrl('/call/fee-update'), { ...body, Final: true }),
  seen: (body: { CallIds: number[] }) => postRequest(apiUrl('/call/missing/seen'), body),
  getMissingCall: () => postRequest(apiUrl('/call/missing/get'), {}),
};
