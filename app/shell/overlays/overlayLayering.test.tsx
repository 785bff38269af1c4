// How the overlays stack: dialogs in the shared layer, the toast above them, the busy indicator above all
// as the only native modal.
import { act, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { APIResponseDialog } from '@/ui/overlays/actionViewDialog';
import { GlobalIndicator } from '@/ui/overlays/globalIndicator';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';
import { renderOverlayHosts, settle } from '@/ui/testing/overlayTestKit';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

// Later host views draw above earlier ones.
function drawOrder(texts: string[]): string[] {
  const hosts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
  const order = hosts.map((node) => {
    const children = ([] as unknown[]).concat(node.props.children);
    return children.find((child) => typeof child === 'string' && texts.includes(child));
  });
  return order.filter((text): text is string => text !== undefined);
}

const openModals = () =>
  screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible !== false);

it('draws the toast above both dialogs, and uses no native modal for them', async () => {
  renderOverlayHosts();
  act(() => {
    GlobalTextDialog.show({ message: 'text dialog' });
    APIResponseDialog.show({ Content: 'action view' });
    Toast.show({ message: 'toast' });
  });
  await settle(500);
  expect(drawOrder(['text dialog', 'action view', 'toast'])).toEqual([
    'action view',
    'text dialog',
    'toast',
  ]);
  expect(openModals()).toHaveLength(0);
});

it('the busy indicator is the one native modal, above everything', async () => {
  renderOverlayHosts();
  act(() => {
    GlobalTextDialog.show({ message: 'text dialog' });
    Toast.show({ message: 'toast' });
    GlobalIndicator.show('busy');
  });
  await settle(500);
  expect(openModals()).toHaveLength(1);
  expect(openModals()[0].findAll((node) => node.props.children === 'busy').length).toBeGreaterThan(
    0,
  );
});
