// Calls: creating and following a call, billing it, rating it, the caller list and the call history.
import { ErrorCode, OperationError, fail, ok } from '../envelope';
import { callPricing } from '../fixture/content';
import { pageAfter, pageOf } from '../paging';
import { optionalIdList, optionalNumber, optionalText, requireId } from '../requestFields';
import type { Call, CallState, Member } from '../store';
import {
  anonymousPartnerView,
  callHistoryView,
  callView,
  callerView,
  userView,
  type World,
} from '../views';
import { otherMember } from './account';
import { listableMembers, matchesFilter } from './members';
import { deliverMessage } from './rooms';
import type { FramePusher, MemberOperation } from './types';

export function callOfMember(world: World, viewer: Member, callId: number): Call {
  const call = world.store.calls.get(callId);
  if (!call || (call.CallerId !== viewer.Id && call.TargetId !== viewer.Id)) {
    throw new OperationError(ErrorCode.notFound, 'This call does not exist');
  }
  return call;
}

export function createCall(
  world: World,
  caller: Member,
  target: Member,
  type: 'audio' | 'video',
  anonymous: 0 | 1,
): Call {
  const call: Call = {
    Id: world.store.nextId('call', 8001),
    CallerId: caller.Id,
    TargetId: target.Id,
    CallType: type,
    State: 'connecting',
    Anonymous: anonymous,
    StartTime: world.store.timestamp(),
    Duration: 0,
    Rating: 0,
    Review: null,
    missedSeen: false,
    feeCharged: anonymous === 1,
    revealed: new Set(),
    leftAfterEnd: new Set(),
  };
  world.store.calls.set(call.Id, call);
  return call;
}

const create: MemberOperation = ({ world, viewer, body }) => {
  const target = otherMember(world, viewer, requireId(body, 'PartnerId'));
  const type = optionalText(body, 'CallType');
  if (type !== 'audio' && type !== 'video')
    return fail(ErrorCode.missingKey, 'Missing or invalid CallType');
  if (world.store.blockedBetween(viewer.Id, target.Id))
    return fail(ErrorCode.notAllowed, 'You cannot call this member');
  if (target.AllowCalling === 'followed' && !world.store.isFollowing(target.Id, viewer.Id)) {
    return fail(ErrorCode.notAllowed, 'This member only takes calls from people they follow');
  }
  if (viewer.Gold < callPricing[type])
    return fail(ErrorCode.notEnoughGold, 'Not enough gold for a call');
  const call = createCall(world, viewer, target, type, 0);
  world.pushes.incomingCall(call);
  return ok({ Call: callView(call), Partner: userView(world, target, viewer.Id) });
};

const detail: MemberOperation = ({ world, viewer, body }) => {
  const call = callOfMember(world, viewer, requireId(body, 'CallId'));
  const partner = world.store.members.get(
    call.CallerId === viewer.Id ? call.TargetId : call.CallerId,
  )!;
  return ok({
    Call: callView(call),
    // A stranger stays one until revealed in this call.
    Partner: call.Anonymous
      ? anonymousPartnerView(world, partner, viewer.Id, call.revealed.has(partner.Id))
      : userView(world, partner, viewer.Id),
  });
};

export const finalStates: CallState[] = ['end', 'decline', 'missing'];

// A call that ends leaves a call record in the two members' conversation.
function recordInRoom(world: World, frames: FramePusher, call: Call): void {
  if (call.Anonymous) return;
  const room =
    world.store.roomBetween(call.CallerId, call.TargetId) ??
    world.store.createRoom(call.CallerId, call.TargetId);
  const message = world.store.addMessage(room, {
    UserId: call.CallerId,
    Type: 'call',
    Content: call.CallType,
    ReplyMessageId: null,
    Attribute: {
      Type: call.CallType,
      State: call.State,
      Duration: call.Duration,
      Missing: call.State === 'missing',
    },
  });
  deliverMessage(world, frames, room, message, true);
}

const update: MemberOperation = ({ world, viewer, body, frames }) => {
  const call = callOfMember(world, viewer, requireId(body, 'CallId'));
  const state = optionalText(body, 'State');
  if (!state || !['talking', ...finalStates].includes(state))
    return fail(ErrorCode.missingKey, 'Missing or invalid State');
  const duration = optionalNumber(body, 'Duration');
  // A call that already ended stays as it ended, talk time included; the two sides may both report the end.
  if (finalStates.includes(call.State)) return ok();
  if (duration !== undefined && duration >= 0)
    call.Duration = Math.max(call.Duration, Math.floor(duration));
  call.State = state === 'end' && call.Duration === 0 ? 'missing' : (state as CallState);
  if (finalStates.includes(call.State)) recordInRoom(world, frames, call);
  return ok();
};

// Billing: the caller pays per started minute, once, when the call is final. The bill follows the talk
// time the caller reports itself, so nothing the other side reports moves the caller's gold. The reply's
// negative AddedGold keeps the app's balance in step.
const feeUpdate: MemberOperation = ({ world, viewer, body }) => {
  const call = callOfMember(world, viewer, requireId(body, 'CallId'));
  if (call.CallerId !== viewer.Id)
    return fail(ErrorCode.notAllowed, 'Only the caller pays for a call');
  const seconds = Math.max(0, Math.floor(optionalNumber(body, 'LastDuration') ?? 0));
  const final =
    body.Final === true || body.Final === 'true' || body.Final === 1 || body.Final === '1';
  if (!final || call.feeCharged) return ok();
  call.feeCharged = true;
  const minutes = Math.ceil(seconds / 60);
  if (minutes === 0) return ok();
  const charged = world.store.credit(
    viewer,
    'gold',
    -minutes * callPricing[call.CallType],
    `${call.CallType}-call`,
    null,
  );
  const target = world.store.members.get(call.TargetId);
  if (target?.Monetization === 1)
    world.store.credit(target, 'diamond', -charged, `${call.CallType}-call`, null);
  return charged === 0 ? ok() : ok({ AddedGold: charged });
};

const rate: MemberOperation = ({ world, viewer, body }) => {
  const call = callOfMember(world, viewer, requireId(body, 'CallId'));
  if (call.CallerId !== viewer.Id)
    return fail(ErrorCode.notAllowed, 'Only the caller rates a call');
  const rating = optionalNumber(body, 'Rating');
  if (rating === undefined || rating < 1 || rating > 5)
    return fail(ErrorCode.missingKey, 'Missing or invalid Rating');
  call.Rating = Math.round(rating);
  call.Review = (optionalText(body, 'Review') ?? '').slice(0, 500) || null;
  return ok();
};

const overview: MemberOperation = ({ world, viewer, body }) => {
  const member = world.store.member(requireId(body, 'UserId'));
  if (!member) return fail(ErrorCode.notFound, 'This member does not exist');
  return ok({ User: callerView(world, member, viewer.Id) });
};

const callerList: MemberOperation = ({ world, viewer, body }) => {
  const members = listableMembers(world, viewer).filter((member) => matchesFilter(member, body));
  const views = members.map((member) => callerView(world, member, viewer.Id));
  views.sort(
    (a, b) =>
      (b.CallCount as number) - (a.CallCount as number) ||
      (b.RatingScore as number) - (a.RatingScore as number) ||
      (a.Id as number) - (b.Id as number),
  );
  const page = pageOf(views, body, 12);
  return ok({
    Members: page.items,
    HasMore: page.HasMore,
    CurrentPage: page.CurrentPage,
    Banner: null,
  });
};

function missedIds(world: World, viewer: Member): number[] {
  return [...world.store.calls.values()]
    .filter((call) => call.TargetId === viewer.Id && call.State === 'missing' && !call.missedSeen)
    .map((call) => call.Id);
}

const history: MemberOperation = ({ world, viewer, body }) => {
  const calls = [...world.store.calls.values()].filter(
    (call) =>
      (call.CallerId === viewer.Id || call.TargetId === viewer.Id) &&
      finalStates.includes(call.State) &&
      !call.Anonymous,
  );
  const page = pageAfter(calls, body, (call) => call.Id);
  return ok({
    CallHistory: page.items.map((call) => callHistoryView(world, call, viewer.Id)),
    HasMore: page.HasMore,
    CurrentPage: page.CurrentPage,
    MissingCall: missedIds(world, viewer),
  });
};

const missingSeen: MemberOperation = ({ world, viewer, body }) => {
  const ids = optionalIdList(body, 'CallIds');
  if (!ids) return fail(ErrorCode.missingKey, 'Missing or invalid CallIds');
  for (const id of ids) {
    const call = world.store.calls.get(id);
    if (call && call.TargetId === viewer.Id) call.missedSeen = true;
  }
  return ok();
};

const missingGet: MemberOperation = ({ world, viewer }) =>
  ok({ MissingCall: missedIds(world, viewer) });

export const callOperations: Record<string, MemberOperation> = {
  '/call/create': create,
  '/call/detail': detail,
  '/call/update': update,
  '/call/fee-update': feeUpdate,
  '/call/rate': rate,
  '/call/overview': overview,
  '/home/call-list': callerList,
  '/call/history': history,
  '/call/missing/seen': missingSeen,
  '/call/missing/get': missingGet,
};
