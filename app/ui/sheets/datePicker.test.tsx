import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalLayerHost } from '@/ui/overlays/modalLayer';
import { settle } from '@/ui/testing/overlayTestKit';
import { GlobalDatePicker, GlobalDatePickerComponent } from './datePicker';
import { datePickerBounds } from './datePickerModalProps';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 15, 10, 30) });
});
afterEach(() => {
  jest.useRealTimers();
});

const mount = () =>
  render(
    <>
      <ModalLayerHost />
      <GlobalDatePickerComponent />
    </>,
  );
const show = async (options: Parameters<typeof GlobalDatePicker.show>[0]) => {
  act(() => GlobalDatePicker.show(options));
  await settle();
};
// The picker component as the modal draws it (the native view below it takes numbers).
const spinner = () => screen.UNSAFE_getByType(DateTimePicker);
const press = async (button: 'confirm' | 'cancel') => {
  fireEvent.press(screen.getByTestId(`datePicker.${button}`));
  await settle();
};

describe('GlobalDatePicker', () => {
  it('keeps an earlier onConfirm, mode and date when a later show leaves them out', async () => {
    mount();
    const first = jest.fn();
    const birthday = new Date(1995, 2, 8);
    await show({ onConfirm: first, mode: 'date', date: birthday });
    expect(spinner().props.mode).toBe('date');
    await press('confirm');
    expect(first).toHaveBeenCalledWith(birthday);

    await show({ onConfirm: 'not a function' as never });
    expect(spinner().props.value).toEqual(birthday);
    await press('confirm');
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('closes, then calls the cancel operation; later ones replace it', async () => {
    mount();
    const cancelled = jest.fn();
    const other = jest.fn();
    await show({ onCancel: cancelled });
    await press('cancel');
    expect(cancelled).toHaveBeenCalledTimes(1);
    await show({ onCancel: other });
    await press('cancel');
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('does nothing before its host is mounted', async () => {
    const confirm = jest.fn();
    GlobalDatePicker.show({ onConfirm: confirm });
    mount();
    await settle();
    expect(screen.queryByTestId('datePicker.spinner')).toBeNull();
  });

  it('offers today back to its day and time in 1900, nothing after now, taken at each draw', async () => {
    mount();
    await show({});
    expect(spinner().props.minimumDate).toEqual(new Date(1900, 5, 15, 10, 30));
    expect(spinner().props.maximumDate).toEqual(new Date(2024, 5, 15, 10, 30));
    expect(spinner().props.locale).toBe('en_GB');
    jest.setSystemTime(new Date(2025, 0, 2, 8, 0));
    expect(datePickerBounds().minimumDate).toEqual(new Date(1900, 0, 2, 8, 0));
  });
});
