import type { CallHistoryEntry } from '@/state/calls/callListSlice';
import { renderWithStore } from '@/ui/testing/storeTestKit';
import { CallHistoryItem, GetHistoryCallDescriptionByState, historyRowOf } from './CallHistoryItem';

const t = (key: string) => `t(${key})`;
const partner = { Id: 1002, Name: 'Lan', AvatarLink: 'http://x/lan.jpg' };

it.each([
  ['missing', 't(Missing call)'],
  ['end', 't(End call)'],
  ['decline', 't(Decline call)'],
  ['busy', 't(Missing call)'],
  [undefined, 't(Missing call)'],
])('the ending of a call in state %p reads %p', (state, text) => {
  expect(GetHistoryCallDescriptionByState(state, t)).toBe(text);
});

it('takes the defaults for absent fields', () => {
  expect(historyRowOf({ Partner: partner } as CallHistoryEntry)).toEqual({
    outgoing: false,
    missing: true,
    state: 'missing',
    duration: 0,
    rating: 0,
  });
});

describe('a row', () => {
  const rowOf = (entry: Partial<CallHistoryEntry>) =>
    renderWithStore(
      <CallHistoryItem entry={{ Partner: partner, CallType: 'video', ...entry } as never} t={t} />,
    );

  it.each<[string, Partial<CallHistoryEntry>, string, string | null]>([
    [
      'a call of 45 s',
      { Duration: 45, State: 'end', Missing: false, Rating: 4 },
      '00:45',
      '  |  4',
    ],
    ['a call over an hour', { Duration: 3725, Missing: false }, '01:02:05', null],
    ['a declined call', { Duration: 0, State: 'decline', Missing: false }, 't(Decline call)', null],
    ['a call of an unknown state', { State: 'weird' as never }, 't(Missing call)', null],
    [
      'a missed call with a rating',
      { State: 'missing', Missing: true, Rating: 5 },
      't(Missing call)',
      null,
    ],
    ['a call without the missing flag', { State: 'end', Rating: 3 }, 't(End call)', null],
    ['a call not rated', { Duration: 20, Missing: false, Rating: 0 }, '00:20', null],
  ])('%s', (_case, entry, ending, rating) => {
    const view = rowOf(entry);
    expect(view.getByTestId('callHistory.ending')).toHaveTextContent(ending);
    if (rating === null) expect(view.queryByTestId('callHistory.rating')).toBeNull();
    else expect(view.getByTestId('callHistory.rating').props.children).toBe(rating);
  });

  it.each([[{ Name: 'Lan' }], [{ Id: null, Name: 'Lan' }], [undefined]])(
    'is not drawn without a partner id: %p',
    (withoutId) => {
      const view = renderWithStore(
        <CallHistoryItem entry={{ Partner: withoutId, CallType: 'audio' } as never} t={t} />,
      );
      expect(view.toJSON()).toBeNull();
    },
  );
});
