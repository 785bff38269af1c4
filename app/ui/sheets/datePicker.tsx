// The global date picker: one host mounted with the other overlays, opened from anywhere. Callbacks,
// mode and date given to one `show` stay for the next unless that one replaces them.
import { useLayoutEffect, useState } from 'react';

import { DatePickerModal } from './DatePickerModal';
import type { DatePickerMode } from './datePickerModalProps';

export type DatePickerShowOptions = {
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
  mode?: DatePickerMode;
  date?: Date;
};

type Operations = { show: (options: DatePickerShowOptions) => void; hide: () => void };

let reference: Operations | null = null;

export const GlobalDatePicker = {
  show(options: DatePickerShowOptions): void {
    reference?.show(options);
  },
  hide(): void {
    reference?.hide();
  },
};

type PickerState = {
  open: boolean;
  date: Date;
  mode: DatePickerMode | undefined;
  onConfirm: ((date: Date) => void) | undefined;
  onCancel: (() => void) | undefined;
};

const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

export function GlobalDatePickerComponent() {
  const [state, setState] = useState<PickerState>(() => ({
    open: false,
    date: new Date(),
    mode: undefined,
    onConfirm: undefined,
    onCancel: undefined,
  }));

  useLayoutEffect(() => {
    reference = {
      show: (options) => {
        const o: DatePickerShowOptions =
          typeof options === 'object' && options !== null ? options : {};
        setState((s) => ({
          open: true,
          date: isDate(o.date) ? o.date : s.date,
          mode: o.mode !== undefined ? o.mode : s.mode,
          onConfirm: typeof o.onConfirm === 'function' ? o.onConfirm : s.onConfirm,
          onCancel: typeof o.onCancel === 'function' ? o.onCancel : s.onCancel,
        }));
      },
      hide: () => setState((s) => (s.open ? { ...s, open: false } : s)),
    };
    return () => {
      reference = null;
    };
  }, []);

  return (
    <DatePickerModal
      date={state.date}
      visible={state.open}
      mode={state.mode}
      onConfirm={(date) => {
        setState((s) => ({ ...s, open: false }));
        state.onConfirm?.(date);
      }}
      onCancel={() => {
        setState((s) => ({ ...s, open: false }));
        state.onCancel?.();
      }}
    />
  );
}
