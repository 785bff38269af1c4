import { fireEvent } from '@testing-library/react-native';

import { api } from '@/state/api';
import { renderWithStore } from '@/ui/testing/storeTestKit';
import { RateCallScreen } from './RateCallScreen';

function setUp() {
  const rate = jest.spyOn(api.call, 'rate').mockResolvedValue({ Result: 1 } as never);
  jest.spyOn(api.call, 'overview').mockResolvedValue({ Result: 1 } as never);
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  const view = renderWithStore(
    <RateCallScreen
      navigation={navigation as never}
      route={{ key: 'r', name: 'RateCall', params: { callId: 77, userId: 1002 } } as never}
    />,
    { account: { Id: 1001, Token: 't', Language: 'vi' } },
  );
  // As the server gets them: a key without a value is not sent.
  const bodies = () => rate.mock.calls.map(([body]) => JSON.parse(JSON.stringify(body)));
  return { view, navigation, bodies };
}

afterEach(() => jest.restoreAllMocks());

it.each<[string, (view: ReturnType<typeof setUp>['view']) => void, object]>([
  ['untouched: five stars and no review', () => {}, { CallId: 77, Rating: 5 }],
  [
    'four stars and a typed review',
    (view) => {
      fireEvent.press(view.getByTestId('starRating.4'));
      fireEvent.changeText(view.getByTestId('rateCall.review'), 'nice');
    },
    { CallId: 77, Rating: 4, Review: 'nice' },
  ],
  [
    'a chip, then another: one at a time',
    (view) => {
      fireEvent.press(view.getByTestId('rateCall.chip.0'));
      fireEvent.press(view.getByTestId('rateCall.chip.1'));
    },
    { CallId: 77, Rating: 5, Review: expect.any(String) },
  ],
  [
    'a chip tapped twice: the review emptied',
    (view) => {
      fireEvent.press(view.getByTestId('rateCall.chip.0'));
      fireEvent.press(view.getByTestId('rateCall.chip.0'));
    },
    { CallId: 77, Rating: 5, Review: '' },
  ],
])('"Send" %s', (_case, act, body) => {
  const { view, navigation, bodies } = setUp();
  act(view);
  fireEvent.press(view.getByTestId('rateCall.send'));
  // Back at once, without waiting for the reply.
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(bodies()).toEqual([body]);
  expect('Review' in bodies()[0]).toBe('Review' in body);
});

it('a chip puts its label in the member’s language into the review and counts it', () => {
  const { view } = setUp();
  const label = view.getByTestId('rateCall.chip.1');
  fireEvent.press(label);
  const text = view.getByTestId('rateCall.review').props.value as string;
  expect(label).toHaveTextContent(text);
  expect(view.getByTestId('rateCall.counter')).toHaveTextContent(`${text.length}/32`);
  // The second chip's label replaced nothing but the review; the first is not selected.
  fireEvent.press(view.getByTestId('rateCall.chip.0'));
  expect(view.getByTestId('rateCall.review').props.value).not.toBe(text);
});

it('"Later" goes back without a rating', () => {
  const { view, navigation, bodies } = setUp();
  fireEvent.press(view.getByTestId('rateCall.later'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(bodies()).toEqual([]);
});
