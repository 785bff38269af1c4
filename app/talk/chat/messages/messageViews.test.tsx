import { fireEvent, screen } from '@testing-library/react-native';

import type { ChatMessage } from '@/state/chat/roomModels';
import { navigation } from '@/state/navigation/navigation';
import { renderWithStore } from '@/ui/testing/storeTestKit';
import { avatarInvisibleAt } from '@/talk/chat/ChatMessageList';
import { CallMessageView } from './CallMessageView';
import { aspectRatioOf, callDetails } from './messageHelpers';
import { linkTarget, MessageItem } from './MessageItem';
import { TextMessageView } from './TextMessageView';

const ME = 1001;
const PARTNER = 1002;
const msg = (fields: Partial<ChatMessage>): ChatMessage => ({ Id: 1, RoomId: 9, ...fields });

afterEach(() => jest.restoreAllMocks());

describe('avatar grouping', () => {
  // Newest first: positions 0..4.
  const senders = [PARTNER, PARTNER, PARTNER, ME, PARTNER];
  const messages = senders.map((UserId, index) => msg({ Id: index + 1, UserId }));
  it.each([
    [0, false], // the newest always shows its avatar
    [1, true], // the next older one is the partner's too
    [2, false], // the next older one is the member's
    [3, false],
    [4, false], // nothing older
  ])('row %i hides its avatar: %p', (position, invisible) => {
    expect(avatarInvisibleAt(messages, position)).toBe(invisible);
  });
});

describe('call labels', () => {
  it.each([
    [{ State: 'end' }, ME, 'Outgoing voice call'],
    [{ State: 'end' }, PARTNER, 'Incoming voice call'],
    [{ State: 'end', Type: 'video' }, ME, 'Outgoing video call'],
    [{ State: 'end', Type: 'video' }, PARTNER, 'Incoming video call'],
    [{ State: 'missing' }, ME, 'Missing call'],
    [{ State: 'decline', Type: 'video' }, PARTNER, 'Decline call'],
  ])('%j sent by %i reads "%s"', (Attribute, UserId, key) => {
    expect(callDetails(msg({ Type: 'call', UserId, Attribute }), ME).label).toEqual({ key });
  });

  it.each([
    [{ Content: 'Call ended' }, { text: 'Call ended' }],
    [{ Content: '' }, null],
    [{}, null],
  ])('another state takes the message text: %j', (fields, label) => {
    expect(
      callDetails(msg({ Type: 'call', Attribute: { State: 'x' }, ...fields }), ME).label,
    ).toEqual(label);
  });

  it.each([
    [0, null],
    [59, '00:59'],
    [3600, '01:00:00'],
  ])('a call of %i seconds shows %p', (Duration, shown) => {
    renderWithStore(
      <CallMessageView
        message={msg({ Type: 'call', UserId: ME, Attribute: { State: 'end', Duration } })}
      />,
      { account: { Id: ME } },
    );
    if (shown === null) expect(screen.queryByTestId('callMessage.duration')).toBeNull();
    else expect(screen.getByTestId('callMessage.duration')).toHaveTextContent(shown);
  });

  it('keeps the label it first showed, and calls back the partner of the row', () => {
    const call = jest.spyOn(navigation, 'navigateToCallerOverview').mockImplementation(() => {});
    const first = msg({ Type: 'call', UserId: ME, Attribute: { State: 'end' } });
    const view = renderWithStore(<CallMessageView message={first} partnerId={PARTNER} />, {
      account: { Id: ME },
    });
    view.rerender(
      <CallMessageView
        message={{ ...first, Attribute: { State: 'missing' } }}
        partnerId={PARTNER}
      />,
    );
    expect(screen.getByTestId('callMessage.label')).toHaveTextContent('Outgoing voice call');
    fireEvent.press(screen.getByTestId('callMessage.callBack'));
    expect(call).toHaveBeenCalledWith(PARTNER);
  });
});

describe('text messages', () => {
  it.each([
    [19, 'textMessage.oneLine'],
    [20, 'textMessage.stacked'],
  ])('%i units: %s', (length, testID) => {
    renderWithStore(
      <TextMessageView message={msg({ Type: 'text', Content: 'x'.repeat(length) })} />,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows markup as the plain text it is', () => {
    renderWithStore(
      <TextMessageView
        message={msg({ Type: 'text', Content: '<b>bold</b> & <script>x</script>' })}
      />,
    );
    expect(screen.getByTestId('textMessage.content')).toHaveTextContent(
      '<b>bold</b> & <script>x</script>',
    );
  });
});

describe('link messages', () => {
  it.each([
    ['example.com/page', 'http://example.com/page'],
    ['https://example.com', 'https://example.com'],
    ['not a link', undefined],
  ])('a link message %s opens %p', (content, target) => {
    expect(linkTarget(content)).toBe(target);
  });
});

describe('rows', () => {
  it.each([
    [1.5, 1.5],
    ['1.5', 1.5],
    ['wide', 1],
    [undefined, 1],
    [-2, 1],
  ])('the aspect ratio %p reads %p', (value, ratio) => {
    expect(aspectRatioOf(value)).toBe(ratio);
  });

  it.each([
    [ME, 0, { heartButton: false, count: false }],
    [ME, 3, { heartButton: false, count: true }],
    [PARTNER, 0, { heartButton: true, count: false }],
    [PARTNER, 2, { heartButton: true, count: true }],
  ])('sender %i with %i hearts', (UserId, HeartCount, shown) => {
    renderWithStore(
      <MessageItem
        message={msg({ Type: 'emoji', UserId, HeartCount, Attribute: { EmojiId: '👍' } })}
      />,
      { account: { Id: ME } },
    );
    expect(screen.queryByTestId('message.heart') !== null).toBe(shown.heartButton);
    expect(screen.queryByTestId('message.heartCount') !== null).toBe(shown.count);
  });

  it('draws an unknown kind as an empty bubble, and a press on it does nothing', () => {
    const open = jest.spyOn(navigation, 'navigateToFocusMediaScreen');
    renderWithStore(<MessageItem message={msg({ Type: 'sticker', UserId: PARTNER })} />, {
      account: { Id: ME },
    });
    expect(screen.getByTestId('message.bubble')).toHaveStyle({ minWidth: 30, minHeight: 10 });
    fireEvent.press(screen.getByTestId('message.press'));
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the picture of an image message, and hands the quote to the screen', () => {
    const open = jest.spyOn(navigation, 'navigateToFocusMediaScreen').mockImplementation(() => {});
    const onScrollToReply = jest.fn();
    const quote = msg({ Id: 5, Content: 'earlier' });
    renderWithStore(
      <MessageItem
        message={msg({
          Type: 'image',
          UserId: PARTNER,
          Attribute: { FileLink: 'http://x/p.jpg' },
          ReplyMessage: quote,
        })}
        onScrollToReply={onScrollToReply}
      />,
      { account: { Id: ME } },
    );
    fireEvent.press(screen.getByTestId('message.press'));
    expect(open).toHaveBeenCalledWith('http://x/p.jpg');
    fireEvent.press(screen.getByTestId('message.quote'));
    expect(onScrollToReply).toHaveBeenCalledWith(quote);
  });
});
