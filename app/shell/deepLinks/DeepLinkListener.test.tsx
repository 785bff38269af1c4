// The wiring of links into the navigator: links from the operating system are anyone's and go as outside
// links; the buttons of the server's dialogs go as the server's.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DeepLink } from '@/base/config/constants';
import { linking } from '@/platform/linking';
import { rootNavigationRef } from '@/state/navigation/navigationRef';
import { store } from '@/state/store/store';
import { APIResponseDialog } from '@/ui/overlays/actionViewDialog';
import { settle } from '@/ui/testing/overlayTestKit';
import { AppNavigator } from '@/shell/navigation/AppNavigator';
import { GlobalDialogsHost } from '@/shell/overlays/GlobalDialogsHost';
import { DeepLinkListener } from './DeepLinkListener';

// The tab icons load their font asynchronously: a stand-in draws their names at once.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@/ui/testing/iconTestKit'));

jest.mock('@/platform/linking', () => ({
  linking: {
    getInitialUrl: jest.fn(),
    addUrlListener: jest.fn(),
    openUrl: jest.fn(async () => {}),
    canOpenUrl: jest.fn(async () => false),
    openSettings: jest.fn(async () => {}),
  },
}));

jest.useFakeTimers();

const debugScreen = `${DeepLink.Screen}?screenName=TestScreen`;
const settings = `${DeepLink.Screen}?screenName=Settings`;
const contact = `${DeepLink.Screen}?screenName=Contact`;

/** Stands in for the system: the link that launched the app, and incoming links sent by hand. */
function systemLinks(launch: string | null) {
  const listeners: ((url: string) => void)[] = [];
  jest.mocked(linking.getInitialUrl).mockResolvedValue(launch);
  jest.mocked(linking.addUrlListener).mockImplementation((listener) => {
    listeners.push(listener);
    return () => listeners.splice(listeners.indexOf(listener), 1);
  });
  return {
    send: (url: string) => act(() => listeners.forEach((listener) => listener(url))),
  };
}

function App({ navigator = true }: { navigator?: boolean }) {
  return (
    <Provider store={store}>
      {navigator ? <AppNavigator /> : null}
      <GlobalDialogsHost />
      <DeepLinkListener />
    </Provider>
  );
}

const stack = () => rootNavigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  // A signed-in member, so the app starts on the tabs.
  // One tree for every read: screens that select the whole account need the same record each time.
  const real = store.getState();
  // A development build: elsewhere the debug screen closes as soon as it opens.
  const signedIn = {
    ...real,
    account: { ...real.account, Token: 'tok', State: 'active' },
    device: { ...real.device, env: 'DEVELOPMENT' },
  };
  jest.spyOn(store, 'getState').mockImplementation(() => signedIn);
});

afterEach(() => jest.restoreAllMocks());

describe('links from the operating system', () => {
  it.each([
    ['the launch link', 'the debug screen', debugScreen, ['TabBar']],
    ['the launch link', 'an ordinary screen', settings, ['TabBar', 'Settings']],
    ['an incoming link', 'the debug screen', debugScreen, ['TabBar']],
    ['an incoming link', 'an ordinary screen', settings, ['TabBar', 'Settings']],
  ])('%s to %s goes as an outside link', async (kind, _name, link, expected) => {
    const system = systemLinks(kind === 'the launch link' ? link : null);
    render(<App />);
    await settle();
    if (kind === 'an incoming link') system.send(link);
    await settle();
    expect(stack()).toEqual(expected);
  });

  it('are held until the navigator is ready, then routed in order, still as outside links', async () => {
    const system = systemLinks(settings);
    const { rerender } = render(<App navigator={false} />);
    await settle();
    system.send(debugScreen);
    system.send(contact);
    expect(rootNavigationRef.isReady()).toBe(false);

    rerender(<App />);
    await settle();
    expect(stack()).toEqual(['TabBar', 'Settings', 'Contact']);
  });
});

describe('links of the server', () => {
  it("a dialog button's link opens what an outside link may not", async () => {
    systemLinks(null);
    render(<App />);
    await settle();
    act(() =>
      APIResponseDialog.show({
        Content: 'Try it',
        Button: [{ Text: 'Open', DeepLink: debugScreen }],
      }),
    );
    await settle();
    fireEvent.press(screen.getByText('Open'));
    await settle();
    expect(stack()).toEqual(['TabBar', 'TestScreen']);
  });
});
