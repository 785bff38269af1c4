import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboard } from '@/platform/clipboard';
import { Toast } from '@/ui/overlays/toast';
import { renderOverlayHosts, settle } from '@/ui/testing/overlayTestKit';
import { InputDialog, type InputDialogOptions } from './inputDialog';

jest.mock('@/platform/clipboard', () => ({
  clipboard: { setText: jest.fn(async () => true), hasText: jest.fn(async () => true) },
}));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const forty = 'https://kiru.example/invite/abcdefghijkl';
const show = async (options: InputDialogOptions) => {
  renderOverlayHosts();
  act(() => InputDialog.show(options));
  await settle();
};
const fieldValue = () => screen.getByTestId('inputDialog.field').props.value as string;
const copy = async () => {
  fireEvent.press(screen.getByTestId('inputDialog.copy'));
  await settle();
};

describe('InputDialog', () => {
  it.each([
    ['a read-only 40-character text shows 32 and dots', forty, false, `${forty.slice(0, 32)}...`],
    ['a read-only 32-character text shows whole', forty.slice(0, 32), false, forty.slice(0, 32)],
    ['an editable 40-character text starts whole', forty, undefined, forty],
  ])('%s', async (_case, text, editable, shown) => {
    expect(forty).toHaveLength(40);
    await show({ text, editable });
    expect(fieldValue()).toBe(shown);
  });

  it('reports each edit of an editable field as its whole text', async () => {
    const onChangeText = jest.fn();
    await show({ text: forty, onChangeText, maxLength: 64 });
    expect(screen.getByTestId('inputDialog.field').props.maxLength).toBe(64);
    fireEvent.changeText(screen.getByTestId('inputDialog.field'), `${forty}!`);
    expect(onChangeText).toHaveBeenLastCalledWith(`${forty}!`);
    expect(fieldValue()).toBe(`${forty}!`);
  });

  it('copies the whole text, not the shortened one, and says so', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await show({ text: forty, editable: false, copyable: true });
    await copy();
    expect(clipboard.setText).toHaveBeenCalledWith(forty);
    expect(toast).toHaveBeenCalledWith({ message: 'Copied to clipboard' });
  });

  it.each([
    ['the clipboard then holds no text', async () => false],
    [
      'the clipboard cannot be asked',
      async () => {
        throw new Error('denied');
      },
    ],
  ])('shows no toast when %s', async (_case, hasText) => {
    jest.mocked(clipboard.hasText).mockImplementationOnce(hasText);
    const toast = jest.spyOn(Toast, 'show');
    await show({ text: forty, copyable: true });
    await copy();
    expect(clipboard.setText).toHaveBeenCalledWith(forty);
    expect(toast).not.toHaveBeenCalled();
  });

  it('with an empty text neither touches the clipboard nor shows a toast', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await show({ text: '', copyable: true });
    await copy();
    expect(clipboard.setText).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
