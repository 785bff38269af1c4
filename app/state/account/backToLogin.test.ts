import { navigationHelpers } from '@/state/navigation/navigationService';
import { backToLogin } from './backToLogin';

jest.mock('@/state/navigation/navigationService', () => ({
  navigationHelpers: { reset: jest.fn(), navigate: jest.fn() },
}));

const helpers = navigationHelpers as unknown as { reset: jest.Mock; navigate: jest.Mock };

describe('backToLogin', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['after the tabs were reached, resets the stack', 'TabBar', 'reset'],
    ['in a run that never left the login, returns to it', 'Login', 'navigate'],
  ])('%s', (_name, initialRouteName, used) => {
    const dispatch = jest.fn();
    backToLogin({ getState: () => ({ route: { initialRouteName } }), dispatch });
    const other = used === 'reset' ? 'navigate' : 'reset';
    expect(helpers[used as 'reset']).toHaveBeenCalledWith('Login');
    expect(helpers[other as 'reset']).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith({ type: 'slice/account/resetAccount' });
  });
});
