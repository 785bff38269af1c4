/** @jest-environment node */
// The own profile, other members' profiles, follows, blocks, visits and gifts.
import developmentKeys from '../fixture/developmentKeys.json';
import {
  control,
  fetchLink,
  multipart,
  onePixelPng,
  post,
  postForm,
  rawRequest,
  type Reply,
  signIn,
  devServerSuite,
} from '../testClient';

/**
 * The tables and describe bodies don't touch `suite`; tests and helpers read `suite.server` and
 * `suite.demo` only when they run. `suite.demo` is the token of member 1001, so requests sent with
 * it act as that member.
 */
const suite = devServerSuite();

describe('profile saves', () => {
  // Each row pairs the key that the error message has to name with the body that breaks it. A key
  // may appear in several rows, once for a value of the wrong kind and again for a value out of
  // range.
  it.each([
    ['Gender', { Gender: 'robot' }],
    ['Birthday', { Birthday: '1/1/2000' }],
    ['Language', { Language: 'fr' }],
    ['AllowCalling', { AllowCalling: 'nobody' }],
    ['Anonymous', { Anonymous: 'maybe' }],
    ['Latitude', { Latitude: 'north' }],
    ['TagIds', { TagIds: ['x'] }],
    ['AvatarFile', { AvatarFile: 'not a file' }],
    // Values of the right kind out of their range: another member would see them as a distance or an age.
    ['Latitude', { Latitude: 1000 }],
    ['Latitude', { Latitude: -90.5 }],
    ['Longitude', { Longitude: -5000 }],
    ['Longitude', { Longitude: '180.01' }],
    ['Birthday', { Birthday: '9999-99-99' }],
    ['Birthday', { Birthday: '2001-02-29' }],
    ['Birthday', { Birthday: '2090-01-01' }],
    ['Birthday', { Birthday: '1899-12-31' }],
  ])('refuses a save with a bad %s (%j) and changes nothing of it', async (key, bad) => {
    // Every request moves LastOnline; the profile is everything else.
    const profile = async () => {
      const { LastOnline: _seen, ...rest } = (
        await post(suite.server, '/account/detail', { UserId: 1001 }, suite.demo)
      ).User;
      return rest;
    };
    const before = await profile();
    // The good values travel with the bad one, so a handler that wrote keys as it read them would
    // leave "Changed" behind. `...bad` comes last on purpose: in the TagIds row it replaces the
    // valid `[1]` with `['x']`.
    const reply = await post(
      suite.server,
      '/account/update',
      { Name: 'Changed', Intro: 'Changed too', TagIds: [1], ...bad },
      suite.demo,
    );
    // The message names the key, so that the member knows what to correct.
    expect(reply).toMatchObject({
      Result: 0,
      ErrorCode: 422,
      Message: expect.stringContaining(key),
    });
    // Comparing the whole profile instead of the bad key alone is what proves that Name, Intro and
    // TagIds were held back too.
    expect(await profile()).toEqual(before);
  });

  // Both ends of every range belong to it: 90 and -180 pass, while 90.5 or 180.01 in absolute
  // value do not. 2000-02-29 is a real leap day, unlike the 2001-02-29 of the refused rows.
  it.each([
    { Latitude: 90, Longitude: -180 },
    { Latitude: '-90', Longitude: '180' },
    { Birthday: '1900-01-01' },
    { Birthday: '2000-02-29' },
  ])('takes the edge values %j', async (values) => {
    const reply = await post(suite.server, '/account/update', values, suite.demo);
    // Coordinates come back as numbers even when they were sent as text, so '-90' is expected as
    // -90. A birthday stays the text that was sent.
    expect(reply.User).toMatchObject(
      Object.fromEntries(
        Object.entries(values).map(([key, value]) => [
          key,
          key === 'Birthday' ? value : Number(value),
        ]),
      ),
    );
  });

  it('keeps an upload of a refused save out of the profile', async () => {
    const before = (await post(suite.server, '/account/detail', { UserId: 1001 }, suite.demo)).User;
    // The picture itself is fine; the save fails on DeleteVideoAvatar, which is read after the
    // file. The avatar must therefore not be stored while the body is still being read.
    const reply = await postForm(
      suite.server,
      '/account/update',
      {
        AvatarFile: { fileName: 'me.png', contentType: 'image/png', data: onePixelPng },
        DeleteVideoAvatar: 'maybe',
      },
      suite.demo,
    );
    expect(reply).toMatchObject({ Result: 0, ErrorCode: 422 });
    expect(
      (await post(suite.server, '/account/detail', { UserId: 1001 }, suite.demo)).User.AvatarLink,
    ).toBe(before.AvatarLink);
  });
});

describe('distance', () => {
  // The expected values are finished text with the unit, not numbers: one decimal for the near
  // members and a whole number for the far one. The viewer has a place as well, yet the own
  // profile gives null instead of a distance of zero.
  it.each([
    ['a member in the same city', 1002, '0.7 km'],
    ['a member across town', 1009, '1.8 km'],
    ['a member in another city', 1003, '1144 km'],
    ['the viewer', 1001, null],
  ])('is display text for %s', async (_case, userId, distance) => {
    const user = (await post(suite.server, '/account/detail', { UserId: userId }, suite.demo)).User;
    expect(user.Distance).toBe(distance);
  });

  // A member who has just signed in under a new identity has sent no coordinates yet. The viewer's
  // own place is known, so the null here comes from the other side of the measurement.
  it('is null for a member whose place is unknown', async () => {
    const fresh = await signIn(suite.server, 'nowhere-yet');
    const user = (
      await post(suite.server, '/account/detail', { UserId: fresh.user.Id }, suite.demo)
    ).User;
    expect(user.Distance).toBeNull();
  });
});

describe('liveness check', () => {
  // Builds the multipart request by hand because the cases need control over the `api-key` header.
  // The default token is evaluated at each call, after the suite is ready. The result is the
  // parsed reply body; the HTTP status is not looked at.
  async function verify(apiKey: string | undefined, token = suite.demo) {
    const form = multipart({
      LivenessFile: { fileName: 'face.png', contentType: 'image/png', data: onePixelPng },
    });
    const headers: Record<string, string> = {
      'Content-Type': form.contentType,
      Authorization: `Bearer ${token}`,
    };
    // Undefined leaves the header out altogether, while an empty string still sends it, so "no
    // key" and "an empty key" are two different requests.
    if (apiKey !== undefined) headers['api-key'] = apiKey;
    const res = await rawRequest(suite.server.httpPort, '/api/v1/account/verify', {
      body: form.body,
      headers,
    });
    return JSON.parse(res.body.toString());
  }

  const refused = { Result: 0, ErrorCode: 403 };
  it.each([
    [
      'the development key npm run web builds with',
      developmentKeys.faceCompareApiKey,
      { Result: 1, Verified: 1, User: { Verified: 1 } },
    ],
    ['no key', undefined, refused],
    ['an empty key', '', refused],
    ['a key of another shape', 'DEV-KEY', refused],
  ])('with %s', async (_case, apiKey, expected) => {
    expect(await verify(apiKey)).toMatchObject(expected);
  });

  it('answers the next compare set through the control port with Verified 0 and its message', async () => {
    // A fresh member is needed here: a refused compare leaves an earlier Verified 1 as it is, so a
    // member who had already passed would not show `User.Verified` 0.
    const { token } = await signIn(suite.server, 'face-check');
    await control(suite.server, '/control/next-face-compare', {
      Verified: 0,
      Message: 'The faces do not match',
    });
    // This request uses up the one answer queued through the control port. The second `verify`
    // below finds the queue empty and passes, which shows that the refusal counts for a single
    // compare.
    const refused = await verify(developmentKeys.faceCompareApiKey, token);
    expect(refused).toMatchObject({
      Result: 1,
      Verified: 0,
      Message: 'The faces do not match',
      User: { Verified: 0 },
    });
    // The photo is saved before the outcome is decided, so a refused compare still leaves a link
    // on the member.
    expect(typeof refused.User.LivenessLink).toBe('string');
    expect(await verify(developmentKeys.faceCompareApiKey, token)).toMatchObject({
      Verified: 1,
      User: { Verified: 1 },
    });
  });

  it('keeps the face photo readable by the member alone', async () => {
    const served = async (link: string) => (await fetchLink(suite.server, link)).status;
    const link: string = (await verify(developmentKeys.faceCompareApiKey)).User.LivenessLink;
    expect(await served(link)).toBe(200);
    // Origin and path without the query string: the query is the part of the address that opens
    // the photo. Without it the answer is 404, the same as for a file that does not exist.
    const { origin, pathname } = new URL(link);
    expect(await served(`${origin}${pathname}`)).toBe(404);
    // Every record of the own account carries an address that works.
    const again = await signIn(suite.server, 'demo');
    expect(await served(again.user.LivenessLink)).toBe(200);
    // Other members never get one.
    const other = await signIn(suite.server, 'member-1002');
    const seen = (await post(suite.server, '/account/detail', { UserId: 1001 }, other.token)).User;
    // The key itself has to be missing from the record; a LivenessLink of null would fail this
    // check.
    expect(seen).not.toHaveProperty('LivenessLink');
  });
});

describe('profile media', () => {
  it('serves an uploaded avatar to anyone by the whole address it handed out', async () => {
    const saved = await postForm(
      suite.server,
      '/account/update',
      { AvatarFile: { fileName: 'me.png', contentType: 'image/png', data: onePixelPng } },
      suite.demo,
    );
    const link: string = saved.User.AvatarLink;
    const other = await signIn(suite.server, 'member-1002');
    const seen = (await post(suite.server, '/account/detail', { UserId: 1001 }, other.token)).User;
    // Both members get the identical address, so an avatar link does not depend on who asks for
    // it, and the fetch below needs no token.
    expect(seen.AvatarLink).toBe(link);
    const served = await fetchLink(suite.server, link);
    expect([served.status, served.body.equals(onePixelPng)]).toEqual([200, true]);
    // The upload's file name is part of the address, so changing it must lead nowhere. The pattern
    // also relies on the link ending in me.png: otherwise `replace` would return the working link
    // and the 404 would not come.
    expect((await fetchLink(suite.server, link.replace(/me\.png$/, 'you.png'))).status).toBe(404);
  });
});

describe('follow and block', () => {
  it('follows and unfollows consistently across the profile and the lists', async () => {
    const before = (await post(suite.server, '/account/detail', { UserId: 1020 }, suite.demo)).User;
    // Flips whatever state the data starts with, so the test holds whether or not 1001 already
    // follows 1020. Every later expectation is derived from `before` for the same reason.
    const followed = await post(
      suite.server,
      '/account/follow',
      { UserId: 1020, State: before.IsFollowing ? 0 : 1 },
      suite.demo,
    );
    // The reply carries the follower, not the member being followed.
    expect(followed.User.Id).toBe(1001);
    const after = (await post(suite.server, '/account/detail', { UserId: 1020 }, suite.demo)).User;
    expect(after.IsFollowing).toBe(!before.IsFollowing);
    // With 5 followers before, a new follow has to give 6 and an unfollow 4.
    expect(after.FollowerCount).toBe(before.FollowerCount + (before.IsFollowing ? -1 : 1));
    const followers = await post(
      suite.server,
      '/account/follower/list',
      { UserId: 1020, Page: null },
      suite.demo,
    );
    // Only the first page is read. That is enough because the list starts with the newest follow,
    // which is the one just made.
    expect(followers.FollowerUsers.some((user: { Id: number }) => user.Id === 1001)).toBe(
      !before.IsFollowing,
    );
  });

  it('blocking ends following both ways and hides the member from lists and search', async () => {
    const other = await signIn(suite.server, 'member-1002');
    // Both directions are set up first, so that the block has two follows to end: `IsFollower`
    // covers the first of these requests and `IsFollowing` the second.
    await post(suite.server, '/account/follow', { UserId: 1001, State: 1 }, other.token);
    await post(suite.server, '/account/follow', { UserId: 1002, State: 1 }, suite.demo);
    await post(suite.server, '/account/block', { UserId: 1002, State: 1 }, suite.demo);
    const profile = (await post(suite.server, '/account/detail', { UserId: 1002 }, suite.demo))
      .User;
    expect(profile).toMatchObject({ IsBlocking: true, IsFollowing: false, IsFollower: false });
    const search = await post(suite.server, '/search/user', { Search: 'linh' }, suite.demo);
    expect(search.Users.map((user: { Id: number }) => user.Id)).not.toContain(1002);
    const blocked = await post(
      suite.server,
      '/account/block/list',
      { TargetId: 1001, Page: null },
      suite.demo,
    );
    expect(blocked.BlockUsers.map((user: { Id: number }) => user.Id)).toContain(1002);
    // The blocked member asks for the blocker's list and is refused, so the list cannot tell them
    // that they are on it.
    expect(
      await post(suite.server, '/account/block/list', { TargetId: 1001, Page: null }, other.token),
    ).toMatchObject({ Result: 0, ErrorCode: 403 });
  });

  // `as const` keeps the second column as the literals 'viewer' and 'member' instead of plain
  // strings, so the comparison with `blocker` further down is checked by the compiler.
  it.each([
    ['the viewer blocks the member', 'viewer'],
    ['the member blocks the viewer', 'member'],
  ] as const)(
    'when %s, the member leaves the visit, gift, story and notification lists',
    async (_case, blocker) => {
      // The requests that follow put member 1002 into every list under test: a story, a visit to
      // the viewer, a visit to a third member, a gift to the viewer, and a visit from the viewer.
      const member = await signIn(suite.server, 'member-1002');
      await postForm(suite.server, '/story/create', { Caption: 'Before the block' }, member.token);
      await post(suite.server, '/account/visit', { TargetId: 1001 }, member.token);
      await post(suite.server, '/account/visit', { TargetId: 1003 }, member.token);
      await post(suite.server, '/account/send-gift', { UserId: 1001, GiftId: 46 }, member.token);
      await post(suite.server, '/account/visit', { TargetId: 1002 }, suite.demo);
      // The lists keep the member's number in different places (Id, SenderId or Sender.Id), so
      // each caller says where to look.
      const has = (rows: Reply[], id: (row: Reply) => number) =>
        rows.some((row) => id(row) === 1002);
      // Reads every list as the viewer, whoever did the blocking, and reduces each to a boolean,
      // so the states before, during and after the block can be compared as whole objects.
      const seen = async () => {
        const page = { Page: null };
        const [visitors, visited, othersVisitors, gifts, stories, notifications, home] =
          await Promise.all([
            post(suite.server, '/account/visit-me/list', { TargetId: 1001, ...page }, suite.demo),
            post(suite.server, '/account/visit/list', { TargetId: 1001, ...page }, suite.demo),
            post(suite.server, '/account/visit-me/list', { TargetId: 1003, ...page }, suite.demo),
            post(suite.server, '/account/gift/list', { UserId: 1001, ...page }, suite.demo),
            post(suite.server, '/account/story/list', { UserId: 1002, ...page }, suite.demo),
            post(suite.server, '/notification/list', { Type: 'all', ...page }, suite.demo),
            post(suite.server, '/home', {}, suite.demo),
          ]);
        const listed = notifications.Notifications as Reply[];
        return {
          visitors: has(visitors.VisitUsers, (row) => row.Id),
          visited: has(visited.VisitUsers, (row) => row.Id),
          othersVisitors: has(othersVisitors.VisitUsers, (row) => row.Id),
          gifts: has(gifts.Gifts, (row) => row.SenderId),
          stories: stories.Stories.length > 0,
          notifications: has(listed, (row) => row.Sender.Id),
          // The Home tab's unread count agrees with the list (it fits on one page here).
          unreadCount: home.notificationUnreadCount === listed.filter((n) => !n.Read).length,
        };
      };
      const everywhere = {
        visitors: true,
        visited: true,
        othersVisitors: true,
        gifts: true,
        stories: true,
        notifications: true,
        unreadCount: true,
      };
      // Without this check the `false` values after the block would prove nothing, since a list
      // that never held the member would pass as well.
      expect(await seen()).toEqual(everywhere);
      // Picks who sends the block: the viewer blocks 1002 with the demo token, or the member
      // blocks 1001 with their own.
      const [token, target] = blocker === 'viewer' ? [suite.demo, 1002] : [member.token, 1001];
      await post(suite.server, '/account/block', { UserId: target, State: 1 }, token);
      // `unreadCount` stays true because it states that the count and the list agree, not that the
      // member is present. It would turn false if the block were applied to only one of the two.
      expect(await seen()).toEqual({
        visitors: false,
        visited: false,
        othersVisitors: false,
        gifts: false,
        stories: false,
        notifications: false,
        unreadCount: true,
      });
      // The blocker's own block list still names the member.
      const blocked = await post(
        suite.server,
        '/account/block/list',
        { TargetId: target === 1002 ? 1001 : 1002, Page: null },
        token,
      );
      expect(blocked.BlockUsers.map((user: Reply) => user.Id)).toContain(target);
      await post(suite.server, '/account/block', { UserId: target, State: 0 }, token);
      // Lifting the block brings every row back, so these lists have to be filtered when they are
      // read; deleting rows at the time of the block would break this. Follows are left out of the
      // comparison because a block ends them for good.
      expect(await seen()).toEqual(everywhere);
    },
  );

  it.each(['/account/visit/list', '/account/block/list'])(
    'answers %s to its owner alone',
    async (path) => {
      const other = await signIn(suite.server, 'member-1002');
      // The visit and the block give both lists of member 1002 a row of their own, and the owner's
      // read has to succeed before the refusal is tried with the same body.
      await post(suite.server, '/account/visit', { TargetId: 1003 }, other.token);
      await post(suite.server, '/account/block', { UserId: 1003, State: 1 }, other.token);
      const own = await post(suite.server, path, { TargetId: 1002, Page: null }, other.token);
      expect(own.Result).toBe(1);
      // `toEqual` instead of `toMatchObject`: the refusal may hold nothing beyond these keys, so
      // no part of the list can slip into it.
      expect(await post(suite.server, path, { TargetId: 1002, Page: null }, suite.demo)).toEqual({
        Result: 0,
        ErrorCode: 403,
        Message: expect.any(String),
      });
    },
  );

  it('records a visit for the visited member', async () => {
    const other = await signIn(suite.server, 'member-1003');
    await post(suite.server, '/account/visit', { TargetId: 1003 }, suite.demo);
    const visitors = await post(
      suite.server,
      '/account/visit-me/list',
      { TargetId: 1003, Page: null },
      other.token,
    );
    // The newest visit comes first, so the one just made has to be at index 0 whatever other
    // visits the data holds. The notification list below is read in the same way.
    expect(visitors.VisitUsers[0].Id).toBe(1001);
    const notifications = await post(
      suite.server,
      '/notification/list',
      { Type: 'visit', Page: null },
      other.token,
    );
    expect(notifications.Notifications[0]).toMatchObject({
      Type: 'visit',
      Read: false,
      Sender: { Id: 1001 },
    });
  });
});

describe('gifts', () => {
  it('moves gold from the sender and lists the gift for the receiver', async () => {
    const reply = await post(
      suite.server,
      '/account/send-gift',
      { UserId: 1002, GiftId: 48 },
      suite.demo,
    );
    // Gift 48 costs 120, and the demo member starts with 1500, which leaves 1380. The next request
    // reads the balance again from the profile, to show that the reply was not merely calculated.
    expect(reply).toMatchObject({ Result: 1, Gold: 1500 - 120 });
    expect(
      (await post(suite.server, '/account/detail', { UserId: 1001 }, suite.demo)).User.Gold,
    ).toBe(1380);
    const gifts = await post(
      suite.server,
      '/account/gift/list',
      { UserId: 1002, Page: null },
      suite.demo,
    );
    // The sender reads the receiver's gift list here, so the list is open to other members, unlike
    // the lists of visits made and blocks.
    expect(gifts.Gifts[0]).toMatchObject({ GiftId: 48, SenderId: 1001, Sender: { Id: 1001 } });
    const history = await post(suite.server, '/payment/history/gold', { Page: null }, suite.demo);
    // Gold that is spent appears in the history as a negative amount.
    expect(history.Transactions[0]).toMatchObject({ Type: 'send-gift', Amount: -120 });
  });

  it('refuses a gift the sender cannot pay and leaves the balance', async () => {
    const poor = await signIn(suite.server, 'poor-member');
    // Two gifts succeed and the balance ends at 0, so the starting gold is exactly twice the
    // price. The second gift thus also covers a balance equal to the price, which must still be
    // enough.
    for (let n = 0; n < 2; n++)
      expect(
        (await post(suite.server, '/account/send-gift', { UserId: 1002, GiftId: 46 }, poor.token))
          .Result,
      ).toBe(1);
    const refused = await post(
      suite.server,
      '/account/send-gift',
      { UserId: 1002, GiftId: 46 },
      poor.token,
    );
    expect(refused).toMatchObject({ Result: 0, ErrorCode: 402 });
    expect(
      (await post(suite.server, '/account/detail', { UserId: poor.user.Id }, poor.token)).User.Gold,
    ).toBe(0);
  });
});

describe('member records for the public profile', () => {
  const detail = async (userId: number) =>
    (await post(suite.server, '/account/detail', { UserId: userId }, suite.demo)).User as Reply;

  it('carry tags with their headings, counters, and for some a party, an outside id or a face photo', async () => {
    // Members 1002 to 1036, all read as the demo member.
    const members = await Promise.all(
      Array.from({ length: 35 }, (_, index) => detail(1002 + index)),
    );
    for (const member of members) {
      expect(member.Tags).toEqual(member.TagIds);
      // Every heading must have exactly the two languages. The expected array is built from the
      // member's own categories, so their number is left open.
      expect(member.TagCategory.map((c: Reply) => Object.keys(c.Translations).sort())).toEqual(
        member.TagCategory.map(() => ['en', 'vi']),
      );
      expect(typeof member.ReportCount).toBe('number');
      expect(typeof member.FollowTodayCount).toBe('number');
    }
    // A party and an outside id are optional for a single member, so the check asks for at least
    // one member of the set who has them.
    expect(members.some((m) => m.Party?.Name)).toBe(true);
    expect(members.some((m) => typeof m.ExternalUserId === 'string')).toBe(true);
    const verified = members.filter((m) => m.Verified === 1);
    // Exactly one verified member hides the photo. Those who show it must all have a link, and the
    // record of the one who hides it must lack the key entirely.
    expect(verified.filter((m) => m.ShowVerifiedImage === 0)).toHaveLength(1);
    expect(verified.filter((m) => m.ShowVerifiedImage === 1).every((m) => m.LivenessLink)).toBe(
      true,
    );
    expect(verified.find((m) => m.ShowVerifiedImage === 0)).not.toHaveProperty('LivenessLink');
  });

  it('count a new follower as one of today', async () => {
    // Measured against the count before, so follows that the data already holds for today do not
    // matter.
    const before = (await detail(1005)).FollowTodayCount;
    await post(suite.server, '/account/follow', { UserId: 1005, State: 1 }, suite.demo);
    expect((await detail(1005)).FollowTodayCount).toBe(before + 1);
  });

  // The lists name their owner under different keys and return their rows under different names,
  // so each row of the table brings both.
  it.each([
    ['/account/follower/list', 'UserId', 'FollowerUsers', (row: Reply) => row.Id],
    ['/account/visit-me/list', 'TargetId', 'VisitUsers', (row: Reply) => row.Id],
    ['/account/gift/list', 'UserId', 'Gifts', (row: Reply) => row.Id],
  ])("the demo member's %s runs over more than one page", async (path, key, items, idOf) => {
    const ids: number[] = [];
    // Null asks for the first page; after that, the `CurrentPage` of each reply goes back as
    // `Page` of the next request.
    let page: unknown = null;
    let pages = 0;
    do {
      const reply = await post(suite.server, path, { [key]: 1001, Page: page }, suite.demo);
      ids.push(...(reply[items] as Reply[]).map(idOf));
      page = reply.CurrentPage;
      pages += 1;
      // `HasMore` ends the loop in the normal case. The limit of 10 pages only keeps a list that
      // never reports its end from running forever.
      if (!reply.HasMore) break;
    } while (pages < 10);
    expect(pages).toBeGreaterThan(1);
    expect(ids.length).toBeGreaterThan(10);
    // An id that came twice would make the set smaller than the array, so this catches pages that
    // overlap or a cursor that does not move.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
