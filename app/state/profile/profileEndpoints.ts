// Members and the member's own account, all under "/account".
import { Settings } from '@/base/config/settings';
import { isRecord } from '@/base/values/records';
import { type FilePart, buildMultipartForm } from '@/state/http/multipartForm';
import { apiUrl, postRequest } from '@/state/http/postRequest';
import type { ApiReply, ResponseEnvelope } from '@/state/http/responseEnvelope';
import type { User } from './user';

type Page = string | number | null;

const accountUrl = (path: string) => apiUrl(`/account${path}`);

/** The argument of the profile update; files go as multipart parts. */
export interface ProfileUpdate {
  Name?: string;
  AnonymousName?: string;
  Intro?: string;
  Gender?: 'female' | 'male' | 'other';
  Birthday?: string;
  AvatarFile?: FilePart;
  VideoAvatarFile?: FilePart;
  DeleteVideoAvatar?: 1;
  Location?: string;
  CityCode?: string;
  CountryCode?: string;
  Language?: 'vi' | 'en';
  Anonymous?: 0 | 1;
  DisableObjectionableContent?: 0 | 1;
  AllowMessaging?: 'everyone' | 'followed';
  AllowCalling?: 'everyone' | 'followed';
  FcmToken?: string;
  Latitude?: number;
  Longitude?: number;
  AffiliateLink?: string;
  Email?: string;
  FacebookId?: string;
  Type?: 'register';
  DisableNotify?: 1;
  /** Sent as JSON by the tag and monetization switches. */
  TagIds?: number[];
  Monetization?: 0 | 1;
  /** Sent as a form by the device set-up. */
  TimeZone?: string;
}

export interface ProfileDetail {
  User: User;
  Banner?: unknown;
  banners?: unknown;
  showButtons?: unknown;
}

export type ProfileLookup = ProfileDetail | { fail: true } | undefined;

type UserReply = ApiReply<{ User?: User }>;

/** A reply the server did not refuse: `Result` set, neither 0 nor the failure envelope's "Failed". */
export function succeeded(
  reply: ApiReply<object>,
): reply is ResponseEnvelope<Record<string, unknown>> {
  return isRecord(reply) && !!reply.Result && reply.Result !== 'Failed';
}

/** The paged social lists turn every failed reply into a rejection with the reply's message. */
async function pagedList(path: string, body: object): Promise<ResponseEnvelope> {
  const reply = await postRequest(accountUrl(path), body);
  if (!succeeded(reply)) {
    const message = isRecord(reply) && typeof reply.Message === 'string' ? reply.Message : '';
    throw new Error(message);
  }
  return reply;
}

interface UserPage {
  UserId?: number;
  Page?: Page;
}
interface TargetPage {
  TargetId?: number;
  Page?: Page;
}

export const profile = {
  update: (fields: ProfileUpdate, asJson = false): Promise<UserReply> =>
    postRequest(
      accountUrl('/update'),
      asJson ? fields : buildMultipartForm(fields as Record<string, unknown>),
    ),
  /** The liveness key is sent on this request only. */
  compareFace: (file: FilePart): Promise<UserReply> =>
    postRequest(accountUrl('/verify'), buildMultipartForm({ LivenessFile: file }), {
      headers: { 'api-key': Settings.faceCompareApiKey },
    }),
  getProfile: async (
    userId: number | null = null,
    username: string | null = null,
  ): Promise<ProfileLookup> => {
    const reply = await postRequest(accountUrl('/detail'), { UserId: userId, Username: username });
    if (!isRecord(reply)) return undefined;
    if (succeeded(reply) && isRecord(reply.User)) {
      return {
        User: reply.User as User,
        Banner: reply.Banner,
        banners: reply.banners,
        showButtons: reply.showButtons,
      };
    }
    // A message has already been shown; the member is unknown only when the server says 404.
    if (typeof reply.Message === 'string' && reply.Message.length > 0) return undefined;
    if (reply.ErrorCode === 404) return { fail: true };
    return undefined;
  },
  getUserDetail: (body: object) => postRequest(accountUrl('/detail'), body),
  getStoryList: (body: UserPage) => postRequest(accountUrl('/story/list'), body),
  getFollowerList: (body: UserPage) => pagedList('/follower/list', body),
  getFollowingList: (body: UserPage) => pagedList('/following/list', body),
  getGiftList: (body: UserPage) => pagedList('/gift/list', body),
  getRecentVisitList: (body: TargetPage) => pagedList('/visit/list', body),
  getRecentVisitMeList: (body: TargetPage) => pagedList('/visit-me/list', body),
  getBlockList: (body: TargetPage) => postRequest(accountUrl('/block/list'), body),
  blockUser: (body: { UserId: number }): Promise<UserReply> =>
    postRequest(accountUrl('/block'), { ...body, State: 1 }),
  unblockUser: (body: { UserId: number }): Promise<UserReply> =>
    postRequest(accountUrl('/block'), { ...body, State: 0 }),
  follow: (body: { UserId: number }): Promise<UserReply> =>
    postRequest(accountUrl('/follow'), { ...body, State: 1 }),
  unfollow: (body: { UserId: number }): Promise<UserReply> =>
    postRequest(accountUrl('/follow'), { ...body, State: 0 }),
  report: (body: { UserId: number }) => postRequest(accountUrl('/report'), body),
  sendGift: (body: { UserId: number; GiftId: number }) =>
    postRequest<{ Gold?: number }>(accountUrl('/send-gift'), body),
  visit: (body: { TargetId: number }) => postRequest(accountUrl('/visit'), body),
  removeAccount: () => postRequest(accountUrl('/remove'), {}),
};
