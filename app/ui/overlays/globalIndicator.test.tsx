import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { renderOverlayHosts } from '@/ui/testing/overlayTestKit';
import { GlobalIndicator } from './globalIndicator';

const shown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

it('does nothing before its host is mounted', () => {
  expect(() => {
    GlobalIndicator.show('early');
    GlobalIndicator.hide();
  }).not.toThrow();
  renderOverlayHosts();
  expect(shown()).toBe(false);
});

it.each([
  ['without a text', undefined],
  ['with an empty text', ''],
])('%s shows the spinner alone', (_label, text) => {
  renderOverlayHosts();
  act(() => GlobalIndicator.show(text));
  expect(shown()).toBe(true);
  expect(
    screen.getByTestId('globalIndicator.dim').findAll((node) => (node.type as unknown) === 'Text'),
  ).toHaveLength(0);
});

it('shows a text under the spinner, and a second show replaces it without hiding', () => {
  renderOverlayHosts();
  act(() => GlobalIndicator.show('Uploading'));
  expect(screen.getByText('Uploading')).toBeTruthy();
  act(() => GlobalIndicator.show('Almost done'));
  expect(shown()).toBe(true);
  expect(screen.queryByText('Uploading')).toBeNull();
  expect(screen.getByText('Almost done')).toBeTruthy();
});

it('a tap on the dim layer hides it; the later hide of the work then does nothing', () => {
  renderOverlayHosts();
  act(() => GlobalIndicator.show('Working'));
  fireEvent.press(screen.getByTestId('globalIndicator.dim'));
  expect(shown()).toBe(false);
  expect(() => act(() => GlobalIndicator.hide())).not.toThrow();
  expect(shown()).toBe(false);
});

it('a show and a hide in one turn take effect in the order made', () => {
  renderOverlayHosts();
  act(() => {
    GlobalIndicator.show('a');
    GlobalIndicator.hide();
  });
  expect(shown()).toBe(false);
  act(() => {
    GlobalIndicator.hide();
    GlobalIndicator.show('b');
  });
  expect(screen.getByText('b')).toBeTruthy();
});
