import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalLayerHost } from '@/ui/overlays/modalLayer';
import { dialogToldToShow, settle, touchOutside } from '@/ui/testing/overlayTestKit';
import { SelectDialog, type SelectDialogProps } from './SelectDialog';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const options = [
  { text: 'Everyone', value: 'everyone', icon: { type: 'ionicon', name: 'people', color: '' } },
  { text: 'Followed', value: 'followed' },
  { text: 'Five', value: 5 },
];

const renderDialog = async (props: Partial<SelectDialogProps>) => {
  const handlers = { onSelectItem: jest.fn(), onConfirm: jest.fn(), onDismiss: jest.fn() };
  const view = render(
    <>
      <ModalLayerHost />
      <SelectDialog show title="Who may call" options={options} {...handlers} {...props} />
    </>,
  );
  await settle();
  return { ...handlers, view };
};
const checks = () =>
  [0, 1, 2].filter((i) => screen.queryByTestId(`selectDialog.check-${i}`) !== null);

describe('SelectDialog', () => {
  it('checks the rows of the selected values, compared strictly', async () => {
    await renderDialog({ selectedValues: ['everyone', 'followed', '5'] });
    expect(checks()).toEqual([0, 1]);
  });

  it('reports a tapped row and changes nothing itself', async () => {
    const { onSelectItem } = await renderDialog({ selectedValues: ['everyone'] });
    fireEvent.press(screen.getByTestId('selectDialog.row-2'));
    expect(onSelectItem).toHaveBeenCalledWith(5);
    expect(checks()).toEqual([0]);
  });

  it('draws a vector icon by its set and glyph', async () => {
    await renderDialog({});
    expect(screen.UNSAFE_getAllByProps({ name: 'people', size: 24 }).length).toBeGreaterThan(0);
  });

  it('confirms and dismisses through the screen, never hiding by itself', async () => {
    const { onConfirm, onDismiss } = await renderDialog({});
    fireEvent.press(screen.getByTestId('selectDialog.confirm'));
    fireEvent.press(screen.getByTestId('selectDialog.cancel'));
    act(() => touchOutside());
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Who may call')).toBeTruthy();
    expect(dialogToldToShow('selectDialog')).toBe(true);
  });
});
