import { initialState } from '@/state/account/accountSlice';
import { initialRouteFor } from './initialRoute';

const registered = ['Login', 'TabBar', 'Register'];

describe('initialRouteFor', () => {
  it.each([
    [{}, 'Login', 'Login'],
    [{ Token: '', State: 'active' }, 'Login', 'Login'],
    [{ Token: 'tok', State: 'idle' }, 'Login', 'Login'],
    [{ Token: 'tok', State: 'active' }, 'Login', 'TabBar'],
    [{ Token: 'tok' }, 'Login', 'TabBar'],
    [{}, 'Register', 'Register'],
    [{}, 'NoSuchRoute', 'Login'],
  ])('account %j with the held flow %s starts at %s', (fields, held, expected) => {
    const state = { account: { ...initialState, ...fields }, route: { initialRouteName: held } };
    expect(initialRouteFor(state, registered)).toBe(expected);
  });
});
