/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Api } from './api';
import type { getHomeData as GetHomeData } from './feeds/homeEndpoints';
import { overlays } from './http/feedback';
import { setCommonHeader } from './http/httpClient';
import {
  type RecordedRequest,
  type RecordingServer,
  installDeviceFormData,
  replyHangUp,
  replyJson,
  startRecordingServer,
} from './testing/recordingServer';

const mockLivenessKey = '0123456789abcdef0123456789abcdef';
let mockApiBase = 'http://unset';
jest.mock('@/base/config/constants', () =>
  Object.defineProperty({ ...jest.requireActual('@/base/config/constants') }, 'apiBaseURL', {
    get: () => mockApiBase,
  }),
);
jest.mock('@/base/config/settings', () => {
  const actual = jest.requireActual('@/base/config/settings');
  const Settings = Object.defineProperty({ ...actual.Settings }, 'faceCompareApiKey', {
    get: () => mockLivenessKey,
  });
  return { ...actual, Settings };
});

let server: RecordingServer;
let api: Api;
let getHomeData: typeof GetHomeData;
let photo: string;

beforeAll(async () => {
  await installDeviceFormData();
  server = await startRecordingServer();
  mockApiBase = `${server.baseUrl}/api/v1`;
  // Loaded after the server is up: the room path table is built from the base URL on load.
  /* eslint-disable @typescript-eslint/no-require-imports */
  api = require('./api').api;
  getHomeData = require('./feeds/homeEndpoints').getHomeData;
  /* eslint-enable @typescript-eslint/no-require-imports */
  photo = path.join(mkdtempSync(path.join(tmpdir(), 'api-')), 'photo.jpg');
  writeFileSync(photo, 'PHOTO');
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  server.respondWith(replyJson({ Result: 1 }));
  setCommonHeader('Authorization', 'Bearer t');
  jest.spyOn(overlays, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(overlays, 'translate').mockImplementation((key) => key);
});
afterEach(() => jest.restoreAllMocks());

const file = () => ({ uri: photo, type: 'image/jpeg', name: 'photo.jpg' });
const sentFile = { fileName: 'photo.jpg', type: 'image/jpeg', content: 'PHOTO' };

type Sent = { json: unknown } | { parts: RecordedRequest['parts'] };
const rows: [string, () => unknown, string, Sent][] = [
  [
    'authen.login',
    () => api.authen.login({ FirebaseIdToken: 'id', Provider: 'google', Email: 'a@b.c' }),
    '/authen/login',
    { json: { FirebaseIdToken: 'id', Provider: 'google', Email: 'a@b.c' } },
  ],
  ['authen.logout', () => api.authen.logout(), '/authen/logout', { json: {} }],
  ['config.getBaseConfig', () => api.config.getBaseConfig(), '/app/base', { json: {} }],
  [
    'config.reportMissingRegister',
    () => api.config.reportMissingRegister('gender'),
    '/app/report-missing-register',
    { json: { missing: 'gender' } },
  ],
  [
    'story.getCollectionStory',
    () => api.story.getCollectionStory({ StoryId: 1, TargetId: 2 }),
    '/story/collection',
    { json: { StoryId: 1, TargetId: 2 } },
  ],
  [
    'story.getStoryList',
    () => api.story.getStoryList({ Type: 'new', Page: null, Gender: 'both', Country: 'all' }),
    '/home/story',
    { json: { Type: 'new', Page: null, Gender: 'both', Country: 'all' } },
  ],
  [
    'story.getStoryDetail',
    () => api.story.getStoryDetail({ StoryId: 3, Page: 2 } as never),
    '/story/show',
    { json: { StoryId: 3 } },
  ],
  [
    'story.getListStoryComment',
    () => api.story.getListStoryComment({ StoryId: 3, Page: 'c2', Type: 'x' } as never),
    '/story/comment/list',
    { json: { StoryId: 3, Page: 'c2' } },
  ],
  [
    'story.createStory',
    () => api.story.createStory({ File: file(), Caption: 'Hi' }),
    '/story/create',
    {
      parts: [
        ['File', sentFile],
        ['Caption', 'Hi'],
      ],
    },
  ],
  [
    'story.createStory without a file',
    () => api.story.createStory({ File: null, Caption: 'Hi' }),
    '/story/create',
    { parts: [['Caption', 'Hi']] },
  ],
  [
    'story.commentStory',
    () => api.story.commentStory({ StoryId: 3, Content: 'Nice' }),
    '/story/comment',
    { json: { StoryId: 3, Content: 'Nice' } },
  ],
  [
    'story.likeStory',
    () => api.story.likeStory({ StoryId: 3, State: 1 }),
    '/story/like',
    { json: { StoryId: 3, State: 1 } },
  ],
  [
    'story.reportStory',
    () => api.story.reportStory({ StoryId: 3 }),
    '/story/report',
    { json: { StoryId: 3 } },
  ],
  [
    'story.deleteStory',
    () => api.story.deleteStory({ StoryId: 3 }),
    '/story/delete',
    { json: { StoryId: 3 } },
  ],
  [
    'story.hahaStory',
    () => api.story.hahaStory({ StoryId: 3, State: 0 }),
    '/story/haha',
    { json: { StoryId: 3, State: 1 } },
  ],
  [
    'profile.update as a form',
    () => api.profile.update({ Name: 'Lan', Intro: undefined, TagIds: [3, 7] }),
    '/account/update',
    {
      parts: [
        ['Name', 'Lan'],
        ['TagIds[]', '3'],
        ['TagIds[]', '7'],
      ],
    },
  ],
  [
    'profile.update as JSON',
    () => api.profile.update({ Name: 'Lan', Intro: undefined, TagIds: [3, 7] }, true),
    '/account/update',
    { json: { Name: 'Lan', TagIds: [3, 7] } },
  ],
  [
    'profile.update with a file',
    () => api.profile.update({ AvatarFile: file(), DisableNotify: 1 }),
    '/account/update',
    {
      parts: [
        ['AvatarFile', sentFile],
        ['DisableNotify', '1'],
      ],
    },
  ],
  [
    'profile.compareFace',
    () => api.profile.compareFace(file()),
    '/account/verify',
    { parts: [['LivenessFile', sentFile]] },
  ],
  [
    'profile.getProfile by id',
    () => api.profile.getProfile(5),
    '/account/detail',
    { json: { UserId: 5, Username: null } },
  ],
  [
    'profile.getProfile by user name',
    () => api.profile.getProfile(undefined, 'lan'),
    '/account/detail',
    { json: { UserId: null, Username: 'lan' } },
  ],
  [
    'profile.getUserDetail',
    () => api.profile.getUserDetail({ UserId: 5 }),
    '/account/detail',
    { json: { UserId: 5 } },
  ],
  [
    'profile.getStoryList',
    () => api.profile.getStoryList({ UserId: 5, Page: null }),
    '/account/story/list',
    { json: { UserId: 5, Page: null } },
  ],
  [
    'profile.getFollowerList',
    () => api.profile.getFollowerList({ UserId: 5, Page: null }),
    '/account/follower/list',
    { json: { UserId: 5, Page: null } },
  ],
  [
    'profile.getFollowingList',
    () => api.profile.getFollowingList({ UserId: 5, Page: 'p' }),
    '/account/following/list',
    { json: { UserId: 5, Page: 'p' } },
  ],
  [
    'profile.getGiftList',
    () => api.profile.getGiftList({ UserId: 5, Page: null }),
    '/account/gift/list',
    { json: { UserId: 5, Page: null } },
  ],
  [
    'profile.getRecentVisitList',
    () => api.profile.getRecentVisitList({ TargetId: 5, Page: null }),
    '/account/visit/list',
    { json: { TargetId: 5, Page: null } },
  ],
  [
    'profile.getRecentVisitMeList',
    () => api.profile.getRecentVisitMeList({ TargetId: 5, Page: null }),
    '/account/visit-me/list',
    { json: { TargetId: 5, Page: null } },
  ],
  [
    'profile.getBlockList',
    () => api.profile.getBlockList({ TargetId: 5, Page: null }),
    '/account/block/list',
    { json: { TargetId: 5, Page: null } },
  ],
  [
    'profile.blockUser',
    () => api.profile.blockUser({ UserId: 5, State: 0 } as never),
    '/account/block',
    { json: { UserId: 5, State: 1 } },
  ],
  [
    'profile.unblockUser',
    () => api.profile.unblockUser({ UserId: 5, State: 1 } as never),
    '/account/block',
    { json: { UserId: 5, State: 0 } },
  ],
  [
    'profile.follow',
    () => api.profile.follow({ UserId: 5, State: 0 } as never),
    '/account/follow',
    { json: { UserId: 5, State: 1 } },
  ],
  [
    'profile.unfollow',
    () => api.profile.unfollow({ UserId: 5 }),
    '/account/follow',
    { json: { UserId: 5, State: 0 } },
  ],
  [
    'profile.report',
    () => api.profile.report({ UserId: 5 }),
    '/account/report',
    { json: { UserId: 5 } },
  ],
  [
    'profile.sendGift',
    () => api.profile.sendGift({ UserId: 5, GiftId: 2 }),
    '/account/send-gift',
    { json: { UserId: 5, GiftId: 2 } },
  ],
  [
    'profile.visit',
    () => api.profile.visit({ TargetId: 5 }),
    '/account/visit',
    { json: { TargetId: 5 } },
  ],
  ['profile.removeAccount', () => api.profile.removeAccount(), '/account/remove', { json: {} }],
  [
    'room getRooms',
    () => api.room.request(api.room.URLs.getRooms, { Type: 'all', Page: null }),
    '/home/room',
    { json: { Type: 'all', Page: null } },
  ],
  [
    'room getRoomMessages',
    () => api.room.request(api.room.URLs.getRoomMessages, { RoomId: 9, Page: null }),
    '/room/messages',
    { json: { RoomId: 9, Page: null } },
  ],
  [
    'room getRoomDetail',
    () => api.room.request(api.room.URLs.getRoomDetail, { RoomId: 9, PartnerId: 4 }),
    '/room/detail',
    { json: { RoomId: 9, PartnerId: 4 } },
  ],
  ['room create', () => api.room.request(api.room.URLs.create, {}), '/room/create', { json: {} }],
  [
    'room block',
    () => api.room.request(api.room.URLs.block, { RoomId: 9 }),
    '/room/block',
    { json: { RoomId: 9 } },
  ],
  [
    'room unBlock',
    () => api.room.request(api.room.URLs.unBlock, { RoomId: 9 }),
    '/room/unblock',
    { json: { RoomId: 9 } },
  ],
  [
    'room toggleFav',
    () => api.room.request(api.room.URLs.toggleFav, { RoomId: 9, Fav: 1 }),
    '/room/toggle-fav',
    { json: { RoomId: 9, Fav: 1 } },
  ],
  [
    'room likeMessage',
    () => api.room.request(api.room.URLs.likeMessage, { MessageId: 8 }),
    '/room/message/like',
    { json: { MessageId: 8 } },
  ],
  [
    'room.seenRoom',
    () => api.room.seenRoom(9),
    '/room/seen',
    { json: { RoomId: 9, DisableNotify: 1 } },
  ],
  [
    'room.sendMessage skips empty parts',
    () =>
      api.room.sendMessage({
        Type: 'text',
        Content: '',
        RoomId: 9,
        PartnerId: 4,
        ReplyMessageId: undefined,
        AspectRatio: 0,
      }),
    '/room/new-message',
    {
      parts: [
        ['Type', 'text'],
        ['RoomId', '9'],
        ['PartnerId', '4'],
      ],
    },
  ],
  [
    'room.sendMessage with a file',
    () =>
      api.room.sendMessage({
        Type: 'image',
        RoomId: 9,
        File: file(),
        AspectRatio: 1.5,
        ReplyMessageId: 6,
      }),
    '/room/new-message',
    {
      parts: [
        ['Type', 'image'],
        ['RoomId', '9'],
        ['ReplyMessageId', '6'],
        ['File', sentFile],
        ['AspectRatio', '1.5'],
      ],
    },
  ],
  [
    'notification.toggle',
    () => api.notification.toggle(1),
    '/notification/toggle',
    { json: { NotificationOff: 1 } },
  ],
  [
    'notification.getNotifications',
    () => api.notification.getNotifications({ Page: null, Type: 'all', RoomId: 3 } as never),
    '/notification/list',
    { json: { Page: null, Type: 'all' } },
  ],
  [
    'notification.markOneNotification',
    () => api.notification.markOneNotification({ NotificationId: 4 }),
    '/notification/read',
    { json: { NotificationId: 4 } },
  ],
  [
    'notification.markAllNotifications',
    () => api.notification.markAllNotifications(),
    '/notification/read/all',
    { json: {} },
  ],
  [
    'discover.load',
    () =>
      api.discover.load({
        Type: 'top',
        Page: null,
        Gender: 'both',
        Country: 'VN',
        DisableNotify: 1,
      }),
    '/home/discover',
    { json: { Type: 'top', Page: null, Gender: 'both', Country: 'VN', DisableNotify: 1 } },
  ],
  [
    'payment.verifyGoldReward',
    () => api.payment.verifyGoldReward({ amount: 5, digest: 'ab' }),
    '/payment/verify-gold-reward',
    { json: { receipt: { amount: 5, digest: 'ab' } } },
  ],
  [
    'transaction.getTransactionList',
    () => api.transaction.getTransactionList({ type: 'diamond', Page: 'p2' }),
    '/payment/history/diamond',
    { json: { Page: 'p2' } },
  ],
  [
    'call.create',
    () => api.call.create({ PartnerId: 4, CallType: 'video' }),
    '/call/create',
    { json: { PartnerId: 4, CallType: 'video' } },
  ],
  [
    'call.rate',
    () => api.call.rate({ CallId: 1, Rating: 5, Review: 'ok' }),
    '/call/rate',
    { json: { CallId: 1, Rating: 5, Review: 'ok' } },
  ],
  [
    'call.overview',
    () => api.call.overview({ UserId: 4 }),
    '/call/overview',
    { json: { UserId: 4 } },
  ],
  [
    'call.getCallList',
    () =>
      api.call.getCallList({
        Page: null,
        Type: 'all',
        Gender: 'both',
        Country: 'all',
        Latitude: 1,
        Longtitude: 2,
      }),
    '/home/call-list',
    {
      json: { Page: null, Type: 'all', Gender: 'both', Country: 'all', Latitude: 1, Longtitude: 2 },
    },
  ],
  ['call.detail', () => api.call.detail({ CallId: 1 }), '/call/detail', { json: { CallId: 1 } }],
  [
    'call.update',
    () => api.call.update({ CallId: 1, Duration: 3, State: 'end', Mode: 'outgoing' }),
    '/call/update',
    { json: { CallId: 1, Duration: 3, State: 'end', Mode: 'outgoing' } },
  ],
  [
    'call.getCallHistory',
    () => api.call.getCallHistory({ Page: null }),
    '/call/history',
    { json: { Page: null } },
  ],
  [
    'call.updateCallFee',
    () => api.call.updateCallFee({ CallId: 1, LastDuration: 30 }),
    '/call/fee-update',
    { json: { CallId: 1, LastDuration: 30, Final: true } },
  ],
  [
    'call.seen',
    () => api.call.seen({ CallIds: [1, 2] }),
    '/call/missing/seen',
    { json: { CallIds: [1, 2] } },
  ],
  ['call.getMissingCall', () => api.call.getMissingCall(), '/call/missing/get', { json: {} }],
  [
    'mission.finishMission',
    () => api.mission.finishMission({ Id: 3, Document: file() }),
    '/mission/finish',
    {
      parts: [
        ['MissionId', '3'],
        ['Document', sentFile],
      ],
    },
  ],
  ['mission.getMission', () => api.mission.getMission(), '/mission/get', { json: {} }],
  [
    'mission.getMisisonDetail',
    () => api.mission.getMisisonDetail(3),
    '/mission/detail',
    { json: { MissionId: 3 } },
  ],
  [
    'anonymous.create',
    () => api.anonymous.create({ type: 'chat' }),
    '/anonymous/create',
    { json: { type: 'chat' } },
  ],
  [
    'anonymous.updateCount',
    () => api.anonymous.updateCount({ type: 'call', targetId: 7 }),
    '/anonymous/update-count',
    { json: { type: 'call', targetId: 7 } },
  ],
  ['getHomeData', () => getHomeData(), '/home', { json: {} }],
];

describe('the endpoint index', () => {
  it('holds the groups in order', () => {
    expect(Object.keys(api)).toEqual([
      'authen',
      'story',
      'profile',
      'config',
      'room',
      'notification',
      'discover',
      'payment',
      'transaction',
      'call',
      'mission',
      'anonymous',
    ]);
  });

  it.each(rows)('%s posts to %s', async (_name, callOperation, expectedPath, sent) => {
    await callOperation();
    await server.waitForRequests(1);

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`/api/v1${expectedPath}`);
    if ('json' in sent) expect(request.json).toEqual(sent.json);
    else expect(request.parts).toEqual(sent.parts);
    // The liveness key travels with the face comparison only.
    expect(request.headers['api-key']).toBe(
      expectedPath === '/account/verify' ? mockLivenessKey : undefined,
    );
  });

  it.each(['../account/remove', 'gold/../../home', 'GOLD', ''])(
    'refuses the transaction kind %p without sending anything',
    async (type) => {
      const reply = await api.transaction.getTransactionList({ type: type as never, Page: null });
      expect(reply).toBeUndefined();
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('profile lookups and lists', () => {
  const user = { Id: 5, Name: 'Lan' };
  it.each([
    [
      'a found member',
      { Result: 1, User: user, Banner: 'b', banners: [1], showButtons: true },
      { User: user, Banner: 'b', banners: [1], showButtons: true },
    ],
    ['an unknown member', { Result: 0, ErrorCode: 404 }, { fail: true }],
    ['a refusal with a message', { Result: 0, ErrorCode: 404, Message: 'Not allowed' }, undefined],
    ['another error', { Result: 0, ErrorCode: 9 }, undefined],
  ])('getProfile of %s', async (_label, reply, expected) => {
    server.respondWith(replyJson(reply));
    await expect(api.profile.getProfile(5)).resolves.toEqual(expected);
  });

  it('getProfile before sign-in yields nothing', async () => {
    setCommonHeader('Authorization', '');
    await expect(api.profile.getProfile(5)).resolves.toBeUndefined();
  });

  it('the paged lists fail with the message of a failed reply; the block list returns it', async () => {
    server.respondWith(replyJson({ Result: 0, ErrorCode: 3, Message: 'Private list' }));
    await expect(api.profile.getFollowerList({ UserId: 5, Page: null })).rejects.toThrow(
      'Private list',
    );

    server.respondWith(replyHangUp);
    await expect(api.profile.getGiftList({ UserId: 5, Page: null })).rejects.toThrow(
      'socket hang up',
    );
    await expect(api.profile.getBlockList({ TargetId: 5, Page: null })).resolves.toEqual({
      Result: 'Failed',
      ErrorCode: 404,
      Message: 'socket hang up',
    });
  });

  it('the paged lists return a successful reply whole', async () => {
    const reply = { Result: 1, FollowerUsers: [user], HasMore: false, CurrentPage: 'p' };
    server.respondWith(replyJson(reply));
    await expect(api.profile.getFollowerList({ UserId: 5, Page: null })).resolves.toEqual(reply);
  });
});
