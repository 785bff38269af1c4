import { currentVersionStr } from '@/state/store/hooks';
import { initialState, routeSlice, setInitialRouteName } from './routeSlice';

describe('setInitialRouteName', () => {
  it.each([
    ['a name', { initialRouteName: 'TabBar' }, 'TabBar'],
    ['an empty text', { initialRouteName: '' }, 'Login'],
    ['no name', {}, 'Login'],
  ])('with %s leaves %s', (_label, payload, expected) => {
    const next = routeSlice.reducer(initialState, setInitialRouteName(payload));
    expect(next.initialRouteName).toBe(expected);
  });
});

describe('currentVersionStr', () => {
  it.each([
    ['1.4.0', undefined, '1.4.0'],
    ['1.4.0', 'v12', '1.4.0-v12'],
  ])('native %s with label %s gives %s', (native, label, expected) => {
    expect(currentVersionStr(native, label)).toBe(expected);
  });
});
