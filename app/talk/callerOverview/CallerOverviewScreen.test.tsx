import { fireEvent } from '@testing-library/react-native';

import { api } from '@/state/api';
import { navigation as navigationService } from '@/state/navigation/navigation';
import { renderWithStore } from '@/ui/testing/storeTestKit';
import { CallerOverviewScreen } from './CallerOverviewScreen';

function open(userId: number | string) {
  const overview = jest.spyOn(api.call, 'overview').mockResolvedValue({
    Result: 1,
    User: { Id: 1002, Name: 'Lan', AvatarLink: 'http://x/lan.jpg' },
  } as never);
  const toCall = jest.spyOn(navigationService, 'navigateToCall').mockImplementation(() => {});
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  const view = renderWithStore(
    <CallerOverviewScreen
      navigation={navigation as never}
      route={{ key: 'o', name: 'CallerOverview', params: { userId } } as never}
    />,
    { account: { Id: 1001, Token: 't' } },
  );
  return { view, overview, toCall, navigation };
}

afterEach(() => jest.restoreAllMocks());

it.each([[1001], ['1001']])('the own card (%p) goes back at once, without a request', (userId) => {
  const { overview, navigation } = open(userId);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(overview).not.toHaveBeenCalled();
});

it.each([
  ['callerOverview.callAudio', 'audio'],
  ['callerOverview.callVideo', 'video'],
])('%s opens an outgoing %s call without a call id', (testID, type) => {
  const { view, overview, toCall, navigation } = open(1002);
  expect(overview).toHaveBeenCalledWith({ UserId: 1002 });
  expect(navigation.goBack).not.toHaveBeenCalled();
  fireEvent.press(view.getByTestId(testID));
  expect(toCall).toHaveBeenCalledWith({ type, mode: 'outgoing', partnerId: 1002 });
});
