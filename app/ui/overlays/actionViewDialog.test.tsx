import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ActionView } from '@/state/http/actionView';
import { setDeepLinkHandler } from '@/state/navigation/deepLinkHandler';
import {
  fakeHardwareBack,
  renderOverlayHosts,
  settle,
  touchOutside,
} from '@/ui/testing/overlayTestKit';
import { APIResponseDialog } from './actionViewDialog';

const followed: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  followed.length = 0;
  setDeepLinkHandler((link) => followed.push(link));
});
afterEach(() => {
  setDeepLinkHandler(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const show = (view: ActionView) => act(() => APIResponseDialog.show(view));
const labels = (candidates: string[]) =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .filter((label) => candidates.includes(label));

it('does nothing before its host is mounted', async () => {
  expect(() => APIResponseDialog.show({ Content: 'early' })).not.toThrow();
  renderOverlayHosts();
  await settle();
  expect(screen.queryByText('early')).toBeNull();
});

describe('content', () => {
  it.each([
    [
      [
        { Style: 'Secondary', Text: 'Cancel' },
        { Style: 'Primary', Text: 'Continue' },
      ],
      ['Continue', 'Cancel'],
    ],
    [
      [
        { Style: 'Secondary', Text: 'S1' },
        { Text: 'P1' },
        { Style: 'Secondary', Text: 'S2' },
        { Style: 'Whatever', Text: 'P2' },
      ],
      ['P1', 'P2', 'S1', 'S2'],
    ],
  ])('draws secondary buttons last: %j', async (Button, expected) => {
    renderOverlayHosts();
    show({ Content: 'pick', Button });
    await settle();
    expect(labels(expected)).toEqual(expected);
  });

  it('replaces the content on screen when records arrive in a row', async () => {
    renderOverlayHosts();
    show({ Content: 'two', Button: [{ Text: 'A' }, { Text: 'B' }] });
    await settle();
    act(() => {
      APIResponseDialog.show({
        Content: 'three',
        Button: [{ Text: 'C' }, { Text: 'D' }, { Text: 'E' }],
      });
    });
    show({ Content: 'last', Button: [{ Text: 'F' }, { Text: 'G' }, { Text: 'H' }] });
    await settle();
    expect(screen.queryByText('two')).toBeNull();
    expect(screen.queryByText('three')).toBeNull();
    expect(labels(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'])).toEqual(['F', 'G', 'H']);
  });

  it('draws only the vector icon when both Icon and IconLink are given', async () => {
    renderOverlayHosts();
    show({
      Content: 'both',
      IconLink: 'https://example.test/a.png',
      Icon: { name: 'gift', type: 'ionicon', color: '#fff' },
    });
    await settle();
    expect(screen.getByTestId('actionView.icon')).toBeTruthy();
    expect(screen.queryByTestId('actionView.picture')).toBeNull();
  });

  it('shows the placeholder when the picture fails, and loads a new link afresh', async () => {
    renderOverlayHosts();
    show({ Content: 'pic', IconLink: 'https://example.test/broken.png' });
    await settle();
    fireEvent(screen.getByTestId('actionView.picture'), 'error', {
      nativeEvent: { error: 'broken' },
    });
    expect(screen.getByTestId('actionView.placeholder')).toBeTruthy();

    show({ Content: 'pic', IconLink: 'https://example.test/other.png' });
    await settle();
    expect(screen.getByTestId('actionView.picture').props.source).toEqual([
      { uri: 'https://example.test/other.png' },
    ]);
  });

  it.each([
    ['Button not a list', { Content: 'odd', Button: 'nope' }],
    ['buttons that are not records', { Content: 'odd', Button: [null, 3, 'x'] }],
    ['fields of the wrong type', { Content: 'odd', Title: { a: 1 }, Icon: 'star', IconLink: 7 }],
  ])('survives %s and can still be closed', async (_label, view) => {
    renderOverlayHosts();
    show(view as unknown as ActionView);
    await settle();
    expect(screen.getByText('odd')).toBeTruthy();
    fireEvent.press(screen.getByTestId('actionView.close'));
    await settle();
    expect(screen.queryByText('odd')).toBeNull();
  });
});

describe('buttons and closing', () => {
  it('a button closes the dialog and then follows its deep link', async () => {
    renderOverlayHosts();
    show({
      Content: 'go',
      Button: [{ Text: 'Open', DeepLink: 'https://host.test/deeplink/profile?id=1' }],
    });
    await settle();
    fireEvent.press(screen.getByText('Open'));
    await settle();
    expect(followed).toEqual(['https://host.test/deeplink/profile?id=1']);
    expect(screen.queryByText('go')).toBeNull();
  });

  it('a link that opens another action view leaves the new one on screen', async () => {
    renderOverlayHosts();
    setDeepLinkHandler(() => APIResponseDialog.show({ Content: 'from the link' }));
    show({
      Content: 'first',
      Button: [{ Text: 'Next', DeepLink: 'https://host.test/deeplink/action-view' }],
    });
    await settle();
    fireEvent.press(screen.getByText('Next'));
    await settle();
    expect(screen.getByText('from the link')).toBeTruthy();
  });

  it.each([
    ['a button without deep link', () => fireEvent.press(screen.getByText('OK'))],
    ['the close button', () => fireEvent.press(screen.getByTestId('actionView.close'))],
    ['a touch outside', () => touchOutside()],
  ])('%s closes without following anything', async (_label, close) => {
    renderOverlayHosts();
    show({ Content: 'plain', Button: [{ Text: 'OK' }] });
    await settle();
    close();
    await settle();
    expect(screen.queryByText('plain')).toBeNull();
    expect(followed).toEqual([]);
  });

  it('the back button neither closes it nor reaches the screen below', async () => {
    const back = fakeHardwareBack();
    const screenBack = jest.fn(() => true);
    back.addScreenListener(screenBack);
    renderOverlayHosts();
    show({ Content: 'stays' });
    await settle();
    expect(back.press()).toBe(true);
    await settle();
    expect(screen.getByText('stays')).toBeTruthy();
    expect(screenBack).not.toHaveBeenCalled();
  });
});
