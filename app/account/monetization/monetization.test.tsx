// The monetization card: requirement rows that follow the account, the terms in the member's language,
// and "Activate" that always sends while "Cancel" and the backdrop send nothing.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '@/state/api';
import { navigation } from '@/state/navigation/navigation';
import { cleanUpScreenTest, currentStack, renderOnStack } from '@/ui/testing/navigationTestKit';
import { ActivationMonetizationModal } from './ActivationMonetizationModal';

beforeEach(() => jest.useFakeTimers());
afterEach(cleanUpScreenTest);

/**
 * Opens the card above 'TabBar' for a signed-in account. `account` is spread last, so it adds to
 * or replaces the defaults. The spy on `update` is returned because it shows whether Activate sent
 * anything.
 */
function open(account: object) {
  const update = jest.spyOn(api.profile, 'update').mockResolvedValue({ Result: 1 } as never);
  jest.spyOn(api.profile, 'getProfile').mockResolvedValue({ Result: 1 } as never);
  renderOnStack(
    [['TabBar'], ['ActivationMonetizationModal', { activateMonetization: true }]],
    { ActivationMonetizationModal },
    { account: { Id: 1001, Token: 't', ...account } },
  );
  return update;
}

describe('ActivationMonetizationModal', () => {
  // Both destinations are mocked to do nothing, so the card stays on top after the two presses and
  // Activate can still be pressed with both requirements unmet.
  it('unmet rows lead to what meets them, and Activate still sends', async () => {
    const liveness = jest.spyOn(navigation, 'navigateToLivenessCheck').mockImplementation(() => {});
    const video = jest
      .spyOn(navigation, 'navigateToUpdateVideoAvatar')
      .mockImplementation(() => {});
    const update = open({ Verified: 0, VideoAvatarLink: '' });
    fireEvent.press(screen.getByTestId('monetization.requireVerify'));
    fireEvent.press(screen.getByTestId('monetization.requireVideoAvatar'));
    expect(liveness).toHaveBeenCalledTimes(1);
    expect(video).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('monetization.activate'));
    await act(async () => {});
    // The `true` given to `toggleMonetization` reaches the api as the number 1.
    expect(update).toHaveBeenCalledWith({ Monetization: 1 }, true);
    // Only 'TabBar' is left, so activating has closed the card as well.
    expect(currentStack().map(([name]) => name)).toEqual(['TabBar']);
  });

  it('met rows do not respond', () => {
    const liveness = jest.spyOn(navigation, 'navigateToLivenessCheck').mockImplementation(() => {});
    open({ Verified: 1, VideoAvatarLink: 'https://cdn.test/v.mp4' });
    // A met row has no press handler, so the press must end without a call.
    fireEvent.press(screen.getByTestId('monetization.requireVerify'));
    expect(liveness).not.toHaveBeenCalled();
  });

  // The account has neither field here, so closing does not depend on the requirements.
  it.each(['monetization.cancel', 'monetization.backdrop'])('%s closes without a request', (id) => {
    const update = open({});
    fireEvent.press(screen.getByTestId(id));
    expect(update).not.toHaveBeenCalled();
    expect(currentStack().map(([name]) => name)).toEqual(['TabBar']);
  });

  // `Language` is seeded in the account and expected as the third argument, which covers the path
  // from the store through `useLocale` to the terms.
  it.each([
    ['vi', 'vi'],
    ['en', 'en'],
  ])('with the language %s the terms open in %s', (Language, expected) => {
    const terms = jest.spyOn(navigation, 'openMontetizationTerm').mockImplementation(() => {});
    open({ Language });
    fireEvent.press(screen.getByTestId('monetization.terms'));
    expect(terms).toHaveBeenCalledWith(expect.anything(), expect.any(Function), expected);
  });
});
