/*
 * Runs the Me tab against a fake clock and a fake profile API, and checks when it refreshes, what
 * it draws for unusual accounts and how the version line and its hidden switch behave. `renderMe`
 * mounts the screen with a prepared store and returns a counter of profile requests. The timing
 * tests move the clock with `wait`, change tabs with `showTab` and then read that counter. The
 * rules of the version line are tested as plain functions first, then once through the screen.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { AppTabIndex } from '@/base/config/constants';
import { renderTabScreen } from '@/ui/testing/tabScreenTestKit';
import { fakeProfileApi } from '@/ui/testing/profileApiTestKit';
import { envAfterTap, envSwitchTaps, versionLine } from './meRules';
import { MeScreen } from './MeScreen';
import { meRefreshDelayMs } from './useMeEntryReload';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@/ui/testing/iconTestKit'));

const start = new Date(2026, 4, 1, 9, 0, 0).getTime();
const second = 1000;
/**
 * Serves as both the stored account and the server's answer, so a refresh during a test does not
 * change the values it checks.
 */
const own = { Id: 1001, Name: 'Demo Account', Gold: 1500, Status: 'online', Token: 'tok' };

beforeEach(() => {
  jest.useFakeTimers({ now: start });
});

// The screen is unmounted first, while the fake clock is still installed, so that its effects
// clean up on the clock they were started on.
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `account` overrides single fields in both the store and the server's answer. `further` is spread
 * last, so a key in it replaces that whole part of the state: passing `global` would drop the
 * selected tab.
 */
function renderMe(account: Record<string, unknown> = {}, further = {}) {
  const api = fakeProfileApi({
    getProfile: () => ({ User: { ...own, ...account }, showButtons: true }),
  });
  const view = renderTabScreen('Me', MeScreen as never, {
    account: { ...own, ...account },
    global: { currentMainTabIndex: AppTabIndex.Account },
    ...further,
  });
  // A function rather than a number, since the requests are counted anew at every call.
  const refreshes = () => api.paths().filter((path) => path === 'getProfile').length;
  return { ...view, api, refreshes };
}

/**
 * The async `act` also lets promises started by the timers settle, so that their state changes are
 * drawn before the next check.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the Me tab refreshes the account on entry', () => {
  // Pins the delay from both sides: no request 1 ms before it is over, one request when it is.
  it('100 ms after it is first shown, without waiting for a pull', async () => {
    const { refreshes } = renderMe();
    await wait(meRefreshDelayMs - 1);
    expect(refreshes()).toBe(0);
    await wait(1);
    expect(refreshes()).toBe(1);
  });

  // The second wait is shortened by the delay already spent: 100 + (119000 - 100) puts the return
  // at 119000 ms after the first showing. The interval therefore counts from the entry, not from
  // the delayed request, and exactly 120000 ms is already enough.
  it.each([
    ['1:59', 119 * second, 1],
    ['2:00', 120 * second, 2],
  ])('re-entered %s after the last automatic refresh', async (_, after, expected) => {
    const { refreshes, showTab } = renderMe();
    await wait(meRefreshDelayMs);
    await showTab(AppTabIndex.Home);
    await wait(after - meRefreshDelayMs);
    await showTab(AppTabIndex.Account);
    await wait(meRefreshDelayMs);
    expect(refreshes()).toBe(expected);
  });

  // The first entry is at 0, the pull at 60.1 s and the return at 120.1 s. The return is over two
  // minutes after the entry but only one after the pull, so the third request proves that the pull
  // did not restart the interval.
  it('a pull refreshes without moving the time of the automatic one', async () => {
    const { refreshes, showTab } = renderMe();
    await wait(meRefreshDelayMs);
    await wait(60 * second);
    await act(async () => {
      // Calls the handler on the scroll view's refresh control directly, in place of a pull
      // gesture.
      screen.getByTestId('me.content').props.refreshControl.props.onRefresh();
    });
    expect(refreshes()).toBe(2);
    await showTab(AppTabIndex.Home);
    await wait(60 * second);
    await showTab(AppTabIndex.Account);
    await wait(meRefreshDelayMs);
    expect(refreshes()).toBe(3);
  });
});

describe('what the Me tab shows', () => {
  it('the name, the id of the Id alone and the gold in short', () => {
    renderMe({ ExternalUserId: 'x9' });
    expect(screen.getByTestId('me.name')).toHaveTextContent('Demo Account');
    expect(screen.getByTestId('me.id')).toHaveTextContent('m1001');
    expect(screen.getByTestId('me.goldAmount')).toHaveTextContent('1.5k');
  });

  // The text '1500' is not converted to a number. The anchors in the pattern matter, since /0/
  // alone would also match "1500" or "-20".
  it.each([
    ['a balance below zero', -20],
    ['a balance that is not a number', '1500'],
    ['no balance', undefined],
  ])('%s shows 0 gold', (_, Gold) => {
    renderMe({ Gold });
    expect(screen.getByTestId('me.goldAmount')).toHaveTextContent(/^0$/);
  });

  // A count of 0 is written out, while a missing count leaves the label without brackets.
  it.each([
    [{}, 'Following', 'Blocked'],
    [{ FollowingCount: 4, BlockedCount: 0 }, 'Following (4)', 'Blocked (0)'],
  ])('the counted rows with %j', (counts, following, blocked) => {
    renderMe(counts);
    expect(screen.getByTestId('me.menu.following')).toHaveTextContent(following);
    expect(screen.getByTestId('me.menu.blocked')).toHaveTextContent(blocked);
  });

  // Checked straight after the first drawing, before the entry refresh is due, so the stored
  // `showButtons` decides and not the server's answer.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('with showButtons %s the configured buttons number %i', (showButtons, count) => {
    renderMe({ showButtons });
    expect(screen.queryAllByTestId(/^me\.shortcut-/)).toHaveLength(count);
  });

  // The wait after "Cancel" gives a delayed logout time to show itself; without it the two checks
  // could pass too early.
  it('"Log Out" asks first; "Cancel" keeps the member signed in (the English text)', async () => {
    const { store, api } = renderMe();
    fireEvent.press(screen.getByTestId('me.logout'));
    expect(screen.getByText('Are you sure to log out of your account ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await wait(1000);
    expect(store.getState().account.Token).toBe('tok');
    expect(api.paths()).not.toContain('logout');
  });
});

describe('the version line', () => {
  // An empty update label counts like a missing one, so no stray dot follows the native version.
  it.each([
    ['1.4.0', undefined, 'STAGING', 'Kiru 1.4.0'],
    ['1.4.0', 'v12', 'STAGING', 'Kiru 1.4.0.v12'],
    ['1.4.0', 'v12', 'DEVELOPMENT', 'Kiru 1.4.0.v12 (DEV)'],
    ['1.4.0', '', 'DEVELOPMENT', 'Kiru 1.4.0 (DEV)'],
  ])('native %s, update %s, %s', (native, label, env, expected) => {
    expect(versionLine('Kiru', native, label, env)).toBe(expected);
  });

  // Only full multiples of `envSwitchTaps` change the environment: odd ones give DEVELOPMENT, even
  // ones STAGING. The taps between give undefined.
  it.each([
    [1, undefined],
    [envSwitchTaps - 1, undefined],
    [envSwitchTaps, 'DEVELOPMENT'],
    [envSwitchTaps * 2, 'STAGING'],
    [envSwitchTaps * 3, 'DEVELOPMENT'],
  ])('tap %i sets %s', (tap, env) => {
    expect(envAfterTap(tap)).toBe(env);
  });

  it('tapped to the switch, the device takes "DEVELOPMENT" and the line ends in " (DEV)"', () => {
    const { store } = renderMe({}, { device: { env: 'STAGING', nativeAppVersion: '1.0.0' } });
    // Looks the line up again for each press, so that it presses the element as currently drawn.
    for (let tap = 0; tap < envSwitchTaps; tap += 1)
      fireEvent.press(screen.getByTestId('me.version'));
    expect(store.getState().device.env).toBe('DEVELOPMENT');
    expect(screen.getByTestId('me.version')).toHaveTextContent('Kiru 1.0.0 (DEV)');
  });
});
