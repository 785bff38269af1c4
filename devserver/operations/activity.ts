// Notifications, money history, rewards, missions and the REST side of anonymous matching.
import { createHash } from 'node:crypto';

import { ErrorCode, fail, ok } from '../envelope';
import { missions, rewardedAdGold } from '../fixture/content';
import { pageAfter } from '../paging';
import {
  optionalFile,
  optionalNumber,
  optionalSwitch,
  optionalText,
  requireId,
} from '../requestFields';
import type { Member, NotificationRecord } from '../store';
import { deepLink, notificationView, type World } from '../views';
import { callOfMember } from './calls';
import { roomOfMember } from './rooms';
import type { MemberOperation } from './types';

// A Map, so that a type named like an object's own member ("constructor") is simply unknown.
const notificationKinds = new Map<string, NotificationRecord['Type'][]>([
  ['visit', ['visit']],
  ['follow', ['follow']],
  ['give-gift', ['give-gift']],
  ['story', ['like-story', 'comment-story', 'new-story']],
]);

const notificationList: MemberOperation = ({ world, viewer, body }) => {
  const type = optionalText(body, 'Type') ?? 'all';
  const kinds = notificationKinds.get(type);
  const mine = world.store.notifications.filter(
    (n) =>
      n.OwnerId === viewer.Id &&
      world.store.member(n.SenderId) &&
      !world.store.blockedBetween(viewer.Id, n.SenderId),
  );
  const listed = mine.filter((n) => type === 'all' || kinds?.includes(n.Type));
  const page = pageAfter(listed, body, (n) => n.Id);
  return ok({
    Notifications: page.items.map((n) => notificationView(world, n)),
    HasMore: page.HasMore,
    CurrentPage: page.CurrentPage,
    ReadAll: mine.every((n) => n.Read),
  });
};

const readOne: MemberOperation = ({ world, viewer, body }) => {
  const id = requireId(body, 'NotificationId');
  const notification = world.store.notifications.find(
    (n) => n.Id === id && n.OwnerId === viewer.Id,
  );
  if (!notification) return fail(ErrorCode.notFound, 'This notification does not exist');
  notification.Read = true;
  return ok();
};

const readAll: MemberOperation = ({ world, viewer }) => {
  for (const n of world.store.notifications) if (n.OwnerId === viewer.Id) n.Read = true;
  return ok();
};

const toggleNotifications: MemberOperation = ({ viewer, body }) => {
  const value = optionalSwitch(body, 'NotificationOff');
  if (value === undefined) return fail(ErrorCode.missingKey, 'Missing or invalid NotificationOff');
  viewer.NotificationOff = value;
  return ok({ NotificationOff: value });
};

const history =
  (currency: 'gold' | 'diamond'): MemberOperation =>
  ({ world, viewer, body }) => {
    const rows = world.store.transactions.filter(
      (t) => t.OwnerId === viewer.Id && t.Currency === currency,
    );
    const page = pageAfter(rows, body, (t) => t.Id, 15);
    return ok({
      Transactions: page.items.map(({ Type, Amount, Description, CreatedAt }) => ({
        Type,
        Amount,
        Description,
        CreatedAt,
      })),
      HasMore: page.HasMore,
      CurrentPage: page.CurrentPage,
    });
  };

// A rewarded ad pays once per receipt; a retry of the same receipt is answered without paying again.
const verifyGoldReward: MemberOperation = ({ world, viewer, body }) => {
  const receipt = body.receipt;
  if (typeof receipt !== 'object' || receipt === null || Array.isArray(receipt))
    return fail(ErrorCode.missingKey, 'Missing or invalid receipt');
  const key = createHash('sha256')
    .update(`${viewer.Id}:${JSON.stringify(receipt)}`)
    .digest('hex');
  if (world.store.rewardReceipts.has(key)) return ok();
  world.store.rewardReceipts.add(key);
  const added = world.store.credit(viewer, 'gold', rewardedAdGold, 'reward', 'Rewarded video');
  return ok({ AddedGold: added });
};

function missionView(world: World, viewer: Member, mission: (typeof missions)[number]) {
  return {
    Id: mission.Id,
    Name: mission.Name,
    Description: mission.Description,
    IconPath: world.media.pictureUrl(`mission-${mission.Id}`),
    GoldReward: mission.GoldReward,
    UserState: world.store.missionState(viewer.Id, mission.Id).UserState,
    ShowDetail: 1,
    DeepLink: deepLink(world, mission.DeepLinkPath),
    NeedDocument: mission.NeedDocument,
  };
}

const missionGet: MemberOperation = ({ world, viewer }) =>
  ok({ Missions: missions.map((m) => missionView(world, viewer, m)) });

const missionDetail: MemberOperation = ({ world, viewer, body }) => {
  const mission = missions.find((m) => m.Id === requireId(body, 'MissionId'));
  if (!mission) return fail(ErrorCode.notFound, 'This mission does not exist');
  return ok({ Mission: missionView(world, viewer, mission) });
};

// A mission with proof waits for review ("pending"); one without is approved and paid at once.
const missionFinish: MemberOperation = ({ world, viewer, body }) => {
  const mission = missions.find((m) => m.Id === requireId(body, 'MissionId'));
  if (!mission) return fail(ErrorCode.notFound, 'This mission does not exist');
  const state = world.store.missionState(viewer.Id, mission.Id);
  if (state.UserState === 'approved' || state.UserState === 'pending')
    return fail(ErrorCode.notAllowed, 'This mission is already done');
  const document = optionalFile(body, 'Document');
  if (mission.NeedDocument && !document)
    return fail(ErrorCode.missingKey, 'Missing or invalid Document');
  const key = `${viewer.Id}:${mission.Id}`;
  // Proof is for review, never shown to other members.
  const link = document ? world.media.saveUpload(document, [viewer.Id]) : null;
  if (mission.NeedDocument) {
    world.store.missionStates.set(key, { UserState: 'pending', Document: link });
    return ok();
  }
  world.store.missionStates.set(key, { UserState: 'approved', Document: link });
  return ok({
    AddedGold: world.store.credit(viewer, 'gold', mission.GoldReward, 'mission', mission.Name),
  });
};

const anonymousCreate: MemberOperation = ({ body }) => {
  const type = optionalText(body, 'type');
  if (type !== 'chat' && type !== 'call')
    return fail(ErrorCode.missingKey, 'Missing or invalid type');
  return ok();
};

// Confirms a match: the room or call it names must be an anonymous one of the member.
const anonymousUpdateCount: MemberOperation = ({ world, viewer, body }) => {
  const type = optionalText(body, 'type');
  const targetId = optionalNumber(body, 'targetId');
  if ((type !== 'chat' && type !== 'call') || targetId === undefined)
    return fail(ErrorCode.missingKey, 'Missing or invalid targetId');
  const anonymous =
    type === 'chat'
      ? roomOfMember(world, viewer, targetId).Anonymous
      : callOfMember(world, viewer, targetId).Anonymous;
  return anonymous ? ok() : fail(ErrorCode.notAllowed, 'This is not an anonymous match');
};

export const activityOperations: Record<string, MemberOperation> = {
  '/notification/list': notificationList,
  '/notification/read': readOne,
  '/notification/read/all': readAll,
  '/notification/toggle': toggleNotifications,
  '/payment/history/gold': history('gold'),
  '/payment/history/diamond': history('diamond'),
  '/payment/verify-gold-reward': verifyGoldReward,
  '/mission/get': missionGet,
  '/mission/detail': missionDetail,
  '/mission/finish': missionFinish,
  '/anonymous/create': anonymousCreate,
  '/anonymous/update-count': anonymousUpdateCount,
};
