// The "/account" group: the own profile, other members' profiles and the social lists and actions.
import dayjs from 'dayjs';

import { ErrorCode, OperationError, fail, ok } from '../envelope';
import { pageAfter } from '../paging';
import type { BodyRecord, UploadedFile } from '../requestBody';
import {
  optionalFile,
  optionalIdList,
  optionalNumber,
  optionalSwitch,
  optionalText,
  requireId,
  requireSwitch,
} from '../requestFields';
import type { Member } from '../store';
import {
  deepLink,
  giftById,
  missionListLink,
  ownView,
  storyView,
  userView,
  type World,
} from '../views';
import type { MemberContext, MemberOperation } from './types';

// Another member the viewer acts on: must exist and must not be the viewer.
export function otherMember(world: World, viewer: Member, id: number): Member {
  // Both failures are thrown, so an operation can use the result without a check of its own. They
  // surface before the operation has changed anything, provided that this is called first, as the
  // operations here do.
  const member = world.store.member(id);
  if (!member) throw new OperationError(ErrorCode.notFound, 'This member does not exist');
  if (member.Id === viewer.Id)
    throw new OperationError(ErrorCode.notAllowed, 'You cannot do this to yourself');
  return member;
}

/**
 * Like `otherMember`, but the viewer is allowed, since members open their own follower, visitor
 * and gift lists through the same operations.
 */
function listedMember(world: World, id: number): Member {
  const member = world.store.member(id);
  if (!member) throw new OperationError(ErrorCode.notFound, 'This member does not exist');
  return member;
}

/**
 * Keys that are copied from the body to the member under the same name, with no check beyond text
 * and length. Adding a name here lets the app write that field directly, so values with a fixed
 * form, such as Birthday or Gender, are read separately.
 */
const textFields = [
  'Name',
  'AnonymousName',
  'Intro',
  'Location',
  'CityCode',
  'CountryCode',
  'AffiliateLink',
  'Email',
  'FacebookId',
  'FcmToken',
  'TimeZone',
] as const;

/**
 * A checked save that is not applied yet. A key missing from `fields` means "leave as it is", and
 * the files are still raw uploads, so dropping this object leaves no trace.
 */
type ProfileUpdate = {
  fields: Partial<Member>;
  avatar?: UploadedFile;
  videoAvatar?: UploadedFile;
  deleteVideoAvatar: boolean;
  register: boolean;
};

/**
 * Builds the error and leaves the `throw` to the caller, so the compiler sees that the code after
 * a refusal is not reached. The code is the same for a missing and a malformed value; only the
 * message tells them apart.
 */
function refuse(message: string): OperationError {
  return new OperationError(ErrorCode.missingKey, message);
}

const earliestBirthday = '1900-01-01';

// A birthday is a day of the calendar (no 2001-02-29) between 1900 and today: other members see it as
// an age.
function readBirthday(text: string, today: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // `Date.UTC` counts months from 0 and rolls impossible days over instead of failing: 2001-02-29
  // becomes 2001-03-01. Writing the date back and comparing it with the input exposes that. The
  // fixed number of digits keeps the result within the dates that `toISOString` can write.
  const day = parts && new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])));
  if (!day || day.toISOString().slice(0, 10) !== text)
    throw refuse('Birthday must be a date of the calendar, written YYYY-MM-DD');
  // Plain text comparison is enough because YYYY-MM-DD sorts in calendar order: '1899-12-31' is
  // less than '1900-01-01'. Both ends are allowed, so a birthday of today passes.
  if (text < earliestBirthday || text > today)
    throw refuse(`Birthday must be between ${earliestBirthday} and today`);
  return text;
}

// Degrees of a place: other members see the distance to it.
const coordinateRanges = { Latitude: 90, Longitude: 180 } as const;

// Reads and checks every key of a save before any of it is applied: a refused save changes nothing.
function readProfileUpdate(body: BodyRecord, today: string): ProfileUpdate {
  // Collects into a fresh object and has no access to the world or the member. The first bad key
  // throws, and whatever was collected up to then is lost with it.
  const fields: Partial<Member> = {};
  for (const key of textFields) {
    const value = optionalText(body, key);
    // Text that is too long is cut, not refused: a Name of 250 characters is kept as its first
    // 200, while an Intro may have 500.
    if (value !== undefined) fields[key] = value.slice(0, key === 'Intro' ? 500 : 200);
  }
  const gender = optionalText(body, 'Gender');
  if (gender !== undefined) {
    // Comparing with each literal also narrows the type from string, which the assignment to
    // `fields.Gender` needs.
    if (gender !== 'female' && gender !== 'male' && gender !== 'other') {
      throw new OperationError(ErrorCode.missingKey, 'Missing or invalid Gender');
    }
    fields.Gender = gender;
  }
  const birthday = optionalText(body, 'Birthday');
  if (birthday !== undefined) fields.Birthday = readBirthday(birthday, today);
  const language = optionalText(body, 'Language');
  if (language !== undefined) {
    if (language !== 'vi' && language !== 'en')
      throw new OperationError(ErrorCode.missingKey, 'Missing or invalid Language');
    fields.Language = language;
  }
  for (const key of ['AllowMessaging', 'AllowCalling'] as const) {
    const value = optionalText(body, key);
    if (value === undefined) continue;
    if (value !== 'everyone' && value !== 'followed')
      throw new OperationError(ErrorCode.missingKey, `Missing or invalid ${key}`);
    fields[key] = value;
  }
  for (const key of ['Anonymous', 'DisableObjectionableContent', 'Monetization'] as const) {
    const value = optionalSwitch(body, key);
    // The test is against undefined, not for truth, so that a switch sent as 0 is stored and can
    // turn the setting off.
    if (value !== undefined) fields[key] = value;
  }
  for (const key of ['Latitude', 'Longitude'] as const) {
    const value = optionalNumber(body, key);
    if (value === undefined) continue;
    const limit = coordinateRanges[key];
    // The limit itself is allowed: for Latitude, -90 gives 90 and passes, while -90.5 gives 90.5
    // and is refused.
    if (Math.abs(value) > limit) throw refuse(`${key} must be between -${limit} and ${limit}`);
    fields[key] = value;
  }
  const tags = optionalIdList(body, 'TagIds');
  // Keeps the first occurrence of each tag and the order in which they were sent: [3, 1, 3]
  // becomes [3, 1].
  if (tags !== undefined) fields.TagIds = [...new Set(tags)];
  // The readers called in here can still refuse the save, as with a DeleteVideoAvatar of 'maybe',
  // so this is part of the checking. The files are only picked out of the body, not stored.
  return {
    fields,
    avatar: optionalFile(body, 'AvatarFile'),
    videoAvatar: optionalFile(body, 'VideoAvatarFile'),
    deleteVideoAvatar: optionalSwitch(body, 'DeleteVideoAvatar') === 1,
    register: optionalText(body, 'Type') === 'register',
  };
}

function applyProfileUpdate(world: World, member: Member, update: ProfileUpdate): void {
  // A messaging token names one device, which pushes to the member who sent it last.
  if (update.fields.FcmToken) {
    // Runs over all members, so that at most this member holds the token afterwards. The member's
    // own record is skipped and gets the token from the assignment below.
    for (const other of world.store.members.values()) {
      if (other !== member && other.FcmToken === update.fields.FcmToken) other.FcmToken = null;
    }
  }
  // Only keys that were present in the body exist in `fields`, so nothing else on the member is
  // overwritten.
  Object.assign(member, update.fields);
  // The avatar comes before the video because the video's thumbnail is copied from `AvatarLink`:
  // when both arrive in one save, the thumbnail is the new picture.
  if (update.avatar) member.AvatarLink = world.media.saveUpload(update.avatar);
  if (update.videoAvatar) {
    member.VideoAvatarLink = world.media.saveUpload(update.videoAvatar);
    member.VideoAvatarThumbLink = member.AvatarLink;
  }
  // Comes after the upload, so a save that both sends a video and asks for its deletion ends
  // without one.
  if (update.deleteVideoAvatar) {
    member.VideoAvatarLink = null;
    member.VideoAvatarThumbLink = null;
  }
  // The registration's last save activates the account; a member who skipped the photo gets a drawn one.
  if (update.register) {
    member.State = 'active';
    // `??=` keeps a photo that was uploaded in this save or earlier. The gender was assigned
    // above, so one sent with this same save already decides the drawing.
    member.AvatarLink ??= world.media.avatarUrl(member.Id, member.Gender ?? 'other');
  }
  member.UpdatedAt = world.store.timestamp();
}

const update: MemberOperation = ({ world, viewer, body }) => {
  // Today comes from the store's clock instead of the system's, so the upper limit for birthdays
  // moves with the time that the store reports.
  const today = dayjs(world.store.now()).format('YYYY-MM-DD');
  // The inner call runs first. If it throws, `applyProfileUpdate` is never entered, and that order
  // is what makes a save all or nothing.
  applyProfileUpdate(world, viewer, readProfileUpdate(body, today));
  return ok({ User: ownView(world, viewer) });
};

const verify: MemberOperation = ({ world, viewer, body, headers }) => {
  // The face comparison is the one request that carries the liveness service key. Any key of its shape
  // passes, the development key that npm run web builds the app with (fixture/developmentKeys.json) too.
  if (!/^[0-9a-f]{32}$/.test(String(headers['api-key'] ?? ''))) {
    return fail(ErrorCode.notAllowed, 'Face check is not available');
  }
  const file = optionalFile(body, 'LivenessFile');
  if (!file) return fail(ErrorCode.missingKey, 'Missing or invalid LivenessFile');
  // The face photo is the member's alone; it is kept whatever the compare says.
  viewer.LivenessLink = world.media.saveUpload(file, [viewer.Id]);
  // Takes the oldest queued refusal, and each one serves a single check. Comparing with undefined
  // tells "nothing queued" from a queued message that happens to be empty.
  const refusal = world.faceCompareRefusals.shift();
  if (refusal !== undefined)
    return ok({ Verified: 0, Message: refusal, User: ownView(world, viewer) });
  // Reached only when no refusal was queued. A refusal returns above with Result 1 and does not
  // reset this field, so a member who passed before stays verified.
  viewer.Verified = 1;
  return ok({ Verified: 1, User: ownView(world, viewer) });
};

function findByUsername(world: World, username: string): Member | undefined {
  // Accepts a number with an optional leading m or k in either case and blanks around it: ' M1002
  // ' finds member 1002. Any other text gives undefined, which `detail` answers like an unknown
  // member.
  const match = /^[mk]?(\d+)$/i.exec(username.trim());
  return match ? world.store.member(Number(match[1])) : undefined;
}

const detail: MemberOperation = ({ world, viewer, body }) => {
  const userId = optionalNumber(body, 'UserId');
  const username = optionalText(body, 'Username');
  // After this check at least one of the two is present, which is what allows the `username!`
  // below. When both are sent, UserId decides and Username is ignored.
  if (userId === undefined && !username)
    return fail(ErrorCode.missingKey, 'Missing or invalid UserId');
  const member =
    userId !== undefined ? world.store.member(userId) : findByUsername(world, username!);
  // No message on purpose: the app tells "no such member" from a 404 without text.
  if (!member) return { Result: 0, ErrorCode: ErrorCode.notFound };
  // Decides between the two views of a member. The own record comes from `ownView` with banners
  // and buttons; for anybody else those are null or false, and `userView` builds the record for
  // this viewer.
  const own = member.Id === viewer.Id;
  return ok({
    User: own ? ownView(world, member) : userView(world, member, viewer.Id),
    Banner: own
      ? { image: `${world.host}/media/banner/account.png`, url: missionListLink(world) }
      : null,
    banners: own
      ? {
          ratio: 0.5625,
          autoplayTimeout: 5,
          data: [
            {
              imageLink: `${world.host}/media/banner/me-1.png`,
              deepLink: deepLink(world, 'post-story'),
            },
          ],
        }
      : null,
    showButtons: own,
  });
};

const storyList: MemberOperation = ({ world, viewer, body }) => {
  const member = listedMember(world, requireId(body, 'UserId'));
  // A block gives an empty list, not an error, so the reply looks the same as that of a member
  // without stories.
  const stories = world.store.blockedBetween(viewer.Id, member.Id)
    ? []
    : world.store.storiesOf(member.Id);
  const page = pageAfter(stories, body, (story) => story.Id);
  return ok({
    Stories: page.items.map((story) => storyView(world, story, viewer.Id)),
    HasMore: page.HasMore,
    CurrentPage: page.CurrentPage,
  });
};

// A page of members; members blocked either way with the viewer are left out, except from the viewer's
// own block list.
// `links` names each member with the sequence of the follow, visit or block that lists it; the newest
// comes first and pages by that sequence.
function memberPage(
  context: MemberContext,
  key: string,
  links: { id: number; seq: number }[],
  withBlocked = false,
) {
  const { world, viewer, body } = context;
  // Filtering comes before paging, so that hidden members neither leave gaps in a page nor count
  // towards `HasMore`. Links to members whom the store does not return are dropped as well.
  const listed = links
    .map((link) => ({ member: world.store.member(link.id), seq: link.seq }))
    .filter((entry): entry is { member: Member; seq: number } => !!entry.member)
    .filter(({ member }) => withBlocked || !world.store.blockedBetween(viewer.Id, member.Id));
  // Pages by the sequence of the link, because the member's number says nothing about when the
  // follow or visit happened. Nothing is sorted here; the order is left to `pageAfter`.
  const page = pageAfter(listed, body, (entry) => entry.seq);
  return ok({
    [key]: page.items.map(({ member }) => userView(world, member, viewer.Id)),
    HasMore: page.HasMore,
    CurrentPage: page.CurrentPage,
  });
}

const followerList: MemberOperation = (context) => {
  const member = listedMember(context.world, requireId(context.body, 'UserId'));
  // 'from' picks the members who follow this one; `followingList` asks for 'to', the members whom
  // this one follows. The rest of the two operations is the same.
  return memberPage(
    context,
    'FollowerUsers',
    context.world.store.related('follows', member.Id, 'from'),
  );
};

const followingList: MemberOperation = (context) => {
  const member = listedMember(context.world, requireId(context.body, 'UserId'));
  return memberPage(
    context,
    'FollowingUsers',
    context.world.store.related('follows', member.Id, 'to'),
  );
};

// Each member once, at the place of the newest visit.
function visitLinks(
  world: World,
  pick: 'VisitorId' | 'TargetId',
  filter: 'VisitorId' | 'TargetId',
  id: number,
): { id: number; seq: number }[] {
  // One entry for each member, with the highest sequence found: visits numbered 4 and 9 by the
  // same member become a single link with 9. Repeated visits would otherwise list that member more
  // than once.
  const newest = new Map<number, number>();
  for (const visit of world.store.visits) {
    if (visit[filter] !== id) continue;
    newest.set(visit[pick], Math.max(visit.seq, newest.get(visit[pick]) ?? 0));
  }
  return [...newest].map(([member, seq]) => ({ id: member, seq }));
}

const visitList: MemberOperation = (context) => {
  const targetId = requireId(context.body, 'TargetId');
  // Whom a member visited is that member's own business, like a block list.
  if (targetId !== context.viewer.Id)
    return fail(ErrorCode.notAllowed, 'You can only see the members you visited yourself');
  // `pick` and `filter` are swapped between the two visit lists: here the viewer is the visitor
  // and the targets are listed, while `visitMeList` filters by target and lists the visitors.
  return memberPage(
    context,
    'VisitUsers',
    visitLinks(context.world, 'TargetId', 'VisitorId', targetId),
  );
};

const visitMeList: MemberOperation = (context) => {
  // Open for every member, unlike `visitList`: who visited a profile can be seen by others, so the
  // target only has to exist.
  const member = listedMember(context.world, requireId(context.body, 'TargetId'));
  return memberPage(
    context,
    'VisitUsers',
    visitLinks(context.world, 'VisitorId', 'TargetId', member.Id),
  );
};

const blockList: MemberOperation = (context) => {
  const targetId = requireId(context.body, 'TargetId');
  // Whom a member blocked is nobody else's business.
  if (targetId !== context.viewer.Id)
    return fail(ErrorCode.notAllowed, 'You can only see your own block list');
  // The final `true` keeps blocked members in. Everyone on this list is blocked by the viewer, so
  // with the usual filter it would come out empty.
  return memberPage(
    context,
    'BlockUsers',
    context.world.store.related('blocks', targetId, 'to'),
    true,
  );
};

const giftList: MemberOperation = ({ world, viewer, body }) => {
  const member = listedMember(world, requireId(body, 'UserId'));
  // The block is checked between the viewer and the sender, not the receiver. A sender whom the
  // viewer blocked therefore disappears from every member's gift list, for this viewer only.
  const received = world.store.receivedGifts.filter(
    (gift) =>
      gift.ReceiverId === member.Id && !world.store.blockedBetween(viewer.Id, gift.SenderId),
  );
  const page = pageAfter(received, body, (gift) => gift.Id);
  return ok({
    Gifts: page.items.map((gift) => {
      // The sender may be gone from the store. The gift stays listed under its SenderId, with null
      // for the name and the picture.
      const sender = world.store.members.get(gift.SenderId);
      return {
        Id: gift.Id,
        GiftId: gift.GiftId,
        SenderId: gift.SenderId,
        Sender: {
          Id: gift.SenderId,
          Name: sender?.Name ?? null,
          AvatarLink: sender?.AvatarLink ?? null,
        },
        CreatedAt: gift.CreatedAt,
      };
    }),
    HasMore: page.HasMore,
    CurrentPage: page.CurrentPage,
  });
};

export function setFollow(world: World, viewer: Member, target: Member, on: boolean): void {
  const key = `${viewer.Id}>${target.Id}`;
  // `relate` runs only when switching on, and its result decides about the notification, so the
  // two must stay in one condition. Blocks are not checked here: callers have to do that first, as
  // `follow` does.
  if (on && world.store.relate('follows', viewer.Id, target.Id)) {
    world.store.notify({ OwnerId: target.Id, Type: 'follow', SenderId: viewer.Id, ObjectId: null });
  }
  // Deleting a key that is not there does nothing, so unfollowing twice does no harm.
  if (!on) world.store.follows.delete(key);
}

const follow: MemberOperation = ({ world, viewer, body }) => {
  const target = otherMember(world, viewer, requireId(body, 'UserId'));
  const on = requireSwitch(body, 'State') === 1;
  // Only a new follow is stopped by a block; switching it off is possible at any time.
  if (on && world.store.blockedBetween(viewer.Id, target.Id))
    return fail(ErrorCode.notAllowed, 'You cannot follow this member');
  setFollow(world, viewer, target, on);
  // The reply's member is the one who follows: the app puts it into the other member's follower list.
  return ok({ User: userView(world, viewer, target.Id) });
};

const block: MemberOperation = ({ world, viewer, body }) => {
  const target = otherMember(world, viewer, requireId(body, 'UserId'));
  const key = `${viewer.Id}>${target.Id}`;
  if (requireSwitch(body, 'State') === 1) {
    world.store.relate('blocks', viewer.Id, target.Id);
    // A block ends following in both directions.
    world.store.follows.delete(`${viewer.Id}>${target.Id}`);
    world.store.follows.delete(`${target.Id}>${viewer.Id}`);
  } else {
    // Lifting a block removes just the viewer's own entry. A block in the other direction stays,
    // and the follows that ended with the block do not come back.
    world.store.blocks.delete(key);
  }
  // As in `follow`, the reply shows the acting member as the target sees them.
  return ok({ User: userView(world, viewer, target.Id) });
};

const report: MemberOperation = ({ world, viewer, body }) => {
  const target = otherMember(world, viewer, requireId(body, 'UserId'));
  // The counter and the log entry are written together and belong in step. Repeats are not merged:
  // two reports by the same member raise the count by 2.
  target.ReportCount += 1;
  world.store.reports.push({
    ReporterId: viewer.Id,
    UserId: target.Id,
    StoryId: null,
    At: world.store.timestamp(),
  });
  return ok();
};

const sendGift: MemberOperation = ({ world, viewer, body }) => {
  const target = otherMember(world, viewer, requireId(body, 'UserId'));
  const gift = giftById(requireId(body, 'GiftId'));
  // An unknown gift and one whose Status is not 1 get the same answer. All refusals of this
  // operation come before the first `credit`, so a refused gift moves no gold and leaves no
  // record.
  if (!gift || gift.Status !== 1) return fail(ErrorCode.notFound, 'This gift is not available');
  if (world.store.blockedBetween(viewer.Id, target.Id))
    return fail(ErrorCode.notAllowed, 'You cannot send a gift to this member');
  // A balance equal to the price is enough: 120 gold buys a gift of 120 and leaves 0.
  if (viewer.Gold < gift.GoldAmount) return fail(ErrorCode.notEnoughGold, 'Not enough gold');
  // Spending is a credit with a negative amount: 1500 gold and a gift of 120 leave 1380. The same
  // call puts the -120 into the gold history under the type 'send-gift'.
  world.store.credit(viewer, 'gold', -gift.GoldAmount, 'send-gift', null);
  // Members who earn get the gift's worth in diamonds.
  if (target.Monetization === 1)
    world.store.credit(target, 'diamond', gift.GoldAmount, 'gift', null);
  world.store.receivedGifts.push({
    Id: world.store.nextId('gift', 6001),
    GiftId: gift.Id,
    SenderId: viewer.Id,
    ReceiverId: target.Id,
    CreatedAt: world.store.timestamp(),
  });
  // `ObjectId` names the kind of gift, not the entry that was just added to `receivedGifts`.
  world.store.notify({
    OwnerId: target.Id,
    Type: 'give-gift',
    SenderId: viewer.Id,
    ObjectId: gift.Id,
  });
  return ok({ Gold: viewer.Gold });
};

const visit: MemberOperation = ({ world, viewer, body }) => {
  const target = otherMember(world, viewer, requireId(body, 'TargetId'));
  const { store } = world;
  const hourAgo = store.timestamp(60);
  // Has to be worked out before the new visit is added, or that visit would count as a recent one
  // and no notification would ever go out.
  const recent = store.visits.some(
    (v) => v.VisitorId === viewer.Id && v.TargetId === target.Id && v.At >= hourAgo,
  );
  // Every visit is stored, even one that notifies nobody, and it moves the visitor to the top of
  // the list. It also restarts the hour: with visits at 10:00, 10:50 and 11:40, only the first one
  // notifies.
  store.visits.push({
    VisitorId: viewer.Id,
    TargetId: target.Id,
    At: store.timestamp(),
    seq: store.nextId('visit'),
  });
  // One notification per visitor and hour is enough.
  if (!recent)
    store.notify({ OwnerId: target.Id, Type: 'visit', SenderId: viewer.Id, ObjectId: null });
  return ok();
};

const remove: MemberOperation = ({ world, viewer }) => {
  // The record stays in the store and is only marked, so stories, gifts and visits that refer to
  // its number are left in place.
  viewer.Status = 0;
  // Signing in again with the same identity starts a new account.
  viewer.Uid = null;
  // Ends the sessions on all devices, including the one that sent this request. Deleting entries
  // from a Map while iterating over it is allowed and skips none of the others.
  for (const [token, memberId] of world.store.sessions)
    if (memberId === viewer.Id) world.store.sessions.delete(token);
  return ok();
};

/**
 * Keys are the paths as the app's requests name them, without the `/api/v1` prefix that a raw
 * request carries. An operation that is not entered here cannot be found through this table.
 */
export const accountOperations: Record<string, MemberOperation> = {
  '/account/update': update,
  '/account/verify': verify,
  '/account/detail': detail,
  '/account/story/list': storyList,
  '/account/follower/list': followerList,
  '/account/following/list': followingList,
  '/account/gift/list': giftList,
  '/account/visit/list': visitList,
  '/account/visit-me/list': visitMeList,
  '/account/block/list': blockList,
  '/account/block': block,
  '/account/follow': follow,
  '/account/report': report,
  '/account/send-gift': sendGift,
  '/account/visit': visit,
  '/account/remove': remove,
};
