/** @jest-environment node */
// Chat rooms and messages.
import {
  devServerSuite,
  fetchLink,
  onePixelPng,
  post,
  postForm,
  signIn,
  TestSocket,
} from '../testClient';

const suite = devServerSuite();

describe('messages', () => {
  it('sends a message that the partner sees as unread in the room list', async () => {
    const partner = await signIn(suite.server, 'member-1030');
    const before = await post(
      suite.server,
      '/home/room',
      { Type: 'recent', Page: null },
      partner.token,
    );
    const sent = await postForm(
      suite.server,
      '/room/new-message',
      { Type: 'text', Content: 'Hello there', PartnerId: '1030' },
      suite.demo,
    );
    expect(sent.Message).toMatchObject({ UserId: 1001, Type: 'text', Content: 'Hello there' });
    const after = await post(
      suite.server,
      '/home/room',
      { Type: 'recent', Page: null },
      partner.token,
    );
    expect(after.TotalUnreadCount).toBe(before.TotalUnreadCount + 1);
    expect(after.Rooms[0]).toMatchObject({
      Id: sent.Message.RoomId,
      LastMessage: 'Hello there',
      UnreadCount: 1,
    });
    await post(
      suite.server,
      '/room/seen',
      { RoomId: sent.Message.RoomId, DisableNotify: 1 },
      partner.token,
    );
    expect(
      (await post(suite.server, '/home/room', { Type: 'recent', Page: null }, partner.token))
        .TotalUnreadCount,
    ).toBe(before.TotalUnreadCount);
  });

  it('keeps an uploaded picture and serves it back', async () => {
    const sent = await postForm(
      suite.server,
      '/room/new-message',
      {
        Type: 'image',
        PartnerId: '1030',
        AspectRatio: '1.5',
        File: { fileName: 'photo.png', contentType: 'image/png', data: onePixelPng },
      },
      suite.demo,
    );
    expect(sent.Message.Attribute.AspectRatio).toBe(1.5);
    const served = await fetchLink(suite.server, sent.Message.Attribute.FileLink);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.body.equals(onePixelPng)).toBe(true);
  });

  it('serves a chat picture to its two members, each by an address of its own, and to nobody else', async () => {
    const partner = await signIn(suite.server, 'member-1030');
    const socket = await TestSocket.open(suite.server, partner.token);
    try {
      const sent = await postForm(
        suite.server,
        '/room/new-message',
        {
          Type: 'image',
          PartnerId: '1030',
          File: { fileName: 'photo.png', contentType: 'image/png', data: onePixelPng },
        },
        suite.demo,
      );
      const pushed = await socket.next((f) => f.Command === 'message-room');
      const listed = await post(
        suite.server,
        '/room/messages',
        { RoomId: sent.Message.RoomId, Page: null },
        partner.token,
      );
      const mine: string = sent.Message.Attribute.FileLink;
      const theirs: string[] = [
        pushed.Message.Attribute.FileLink,
        listed.Messages[0].Attribute.FileLink,
      ];
      for (const link of [mine, ...theirs]) {
        const served = await fetchLink(suite.server, link);
        expect([served.status, served.body.equals(onePixelPng)]).toEqual([200, true]);
      }
      expect(theirs[0]).not.toBe(mine);
      const signed = new URL(mine);
      const altered = (key: string, value: string) => {
        const url = new URL(mine);
        url.searchParams.set(key, value);
        return url.href;
      };
      const unsigned = `${signed.origin}${signed.pathname}`;
      for (const link of [
        unsigned,
        altered('member', '1011'),
        altered('member', '1030'),
        altered('expires', String(Number(signed.searchParams.get('expires')) + 3600)),
        altered('signature', 'x'),
      ])
        expect([link, (await fetchLink(suite.server, link)).status]).toEqual([link, 404]);
    } finally {
      await socket.close();
    }
  });

  it('refuses messages in a blocked room and rooms of other members', async () => {
    const room = (await post(suite.server, '/room/detail', { PartnerId: 1030 }, suite.demo)).Room;
    await post(suite.server, '/room/block', { RoomId: room.Id }, suite.demo);
    expect(
      await postForm(
        suite.server,
        '/room/new-message',
        { Type: 'text', Content: 'hi', RoomId: String(room.Id) },
        suite.demo,
      ),
    ).toMatchObject({ Result: 0, ErrorCode: 403 });
    const stranger = await signIn(suite.server, 'member-1011');
    expect(
      await post(suite.server, '/room/messages', { RoomId: room.Id, Page: null }, stranger.token),
    ).toMatchObject({ Result: 0, ErrorCode: 404 });
  });
});
