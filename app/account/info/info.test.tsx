import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { linking } from '@/platform/linking';
import { renderStack, stackNames } from '@/ui/testing/stackScreenTestKit';
import { Toast } from '@/ui/overlays/toast';
import { BlockedProfileScreen } from './BlockedProfileScreen';
import { ContactScreen } from './ContactScreen';
import { TestScreen } from './TestScreen';
import { webAddress } from './WebviewSettingScreen';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@/ui/testing/iconTestKit'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the contact screen', () => {
  // The English texts of "link_not_available" and "mail_not_available".
  it.each([
    ['contact.hotline', false, 'URL address can not be opened right now'],
    ['contact.email', false, 'Can not send mail now'],
    ['contact.youtube', true, undefined],
  ])('%s that the system can open: %s', async (row, openable, toast) => {
    jest.spyOn(linking, 'canOpenUrl').mockResolvedValue(openable);
    const open = jest.spyOn(linking, 'openUrl').mockResolvedValue();
    const error = jest.spyOn(Toast, 'error').mockImplementation(() => {});
    renderStack(
      { Contact: ContactScreen as never },
      { name: 'Contact' },
      { account: { Token: 't' } },
    );
    fireEvent.press(screen.getByTestId(row));
    await act(async () => {});
    expect(error.mock.calls.map(([options]) => options.message)).toEqual(toast ? [toast] : []);
    expect(open).toHaveBeenCalledTimes(openable ? 1 : 0);
  });

  it('shows "Admin" only while signed in', () => {
    renderStack({ Contact: ContactScreen as never }, { name: 'Contact' });
    expect(screen.queryByTestId('contact.admin')).toBeNull();
    expect(screen.getByTestId('contact.hotline')).toBeTruthy();
  });
});

describe('the debug and blocked-account screens', () => {
  it.each([
    ['STAGING', ['TabBar']],
    ['DEVELOPMENT', ['TabBar', 'TestScreen']],
  ])('the debug screen in %s', async (env, stack) => {
    renderStack({ TestScreen: TestScreen as never }, { name: 'TestScreen' }, { device: { env } });
    await act(async () => {});
    expect(stackNames()).toEqual(stack);
  });

  it.each([
    [undefined, 'Deactivated'],
    ['blocked', 'Blocked'],
  ])('the blocked-account screen with state %s reads %s (the English text)', (state, shown) => {
    renderStack(
      { BlockedProfileScreen: BlockedProfileScreen as never },
      { name: 'BlockedProfileScreen', params: state ? { state } : undefined },
    );
    expect(screen.getByTestId('blocked.state')).toHaveTextContent(`State: ${shown}`);
  });

  it.each([
    ['https://kiru.test/policy', 'https://kiru.test/policy'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    [undefined, undefined],
  ])('the web page loads %s as %s', (url, loaded) => {
    expect(webAddress(url)).toBe(loaded);
  });
});
