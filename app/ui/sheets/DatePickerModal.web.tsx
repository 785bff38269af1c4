// In the browser the picker is the page's own date field, in the app's dialog frame with Cancel and
// Confirm; the native picker draws nothing on the web.
import { useState, type ChangeEvent } from 'react';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { DatePickerFrame } from './DatePickerFrame';
import {
  datePickerBounds,
  type DatePickerMode,
  type DatePickerModalProps,
} from './datePickerModalProps';

export type { DatePickerModalProps } from './datePickerModalProps';

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const timeText = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

const inputTypes = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;

function fieldText(date: Date, mode: DatePickerMode): string {
  if (mode === 'time') return timeText(date);
  if (mode === 'datetime') return `${dayText(date)}T${timeText(date)}`;
  return dayText(date);
}

/** The field's text as a local date; the time of day of `base` fills what the field does not hold. */
function readField(text: string, mode: DatePickerMode, base: Date): Date | undefined {
  const day = /^(\d{4,})-(\d{2})-(\d{2})/.exec(text);
  const time = /(?:^|T)(\d{2}):(\d{2})$/.exec(text);
  const read = new Date(base.getTime());
  if (mode !== 'time') {
    if (!day) return undefined;
    read.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    if (mode === 'date') read.setHours(0, 0, 0, 0);
  }
  if (mode !== 'date') {
    if (!time) return undefined;
    read.setHours(Number(time[1]), Number(time[2]), 0, 0);
  }
  return Number.isNaN(read.getTime()) ? undefined : read;
}

export function DatePickerModal({
  date,
  visible,
  onConfirm,
  onCancel,
  mode = 'date',
}: DatePickerModalProps) {
  const [text, setText] = useState(() => fieldText(date, mode));
  const [shownFor, setShownFor] = useState<Date | null>(null);
  if (visible && shownFor !== date) {
    setShownFor(date);
    setText(fieldText(date, mode));
  }
  const { minimumDate, maximumDate } = datePickerBounds();

  const confirm = () => {
    const picked = readField(text, mode, date);
    if (!picked) return;
    const clamped = new Date(
      Math.min(Math.max(picked.getTime(), minimumDate.getTime()), maximumDate.getTime()),
    );
    onConfirm(clamped);
  };

  return (
    <DatePickerFrame visible={visible} onCancel={onCancel} onConfirm={confirm}>
      <input
        data-testid="datePicker.field"
        type={inputTypes[mode] ?? 'date'}
        value={text}
        min={mode === 'time' ? undefined : fieldText(minimumDate, mode)}
        max={mode === 'time' ? undefined : fieldText(maximumDate, mode)}
        onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
        style={fieldStyle}
      />
    </DatePickerFrame>
  );
}

const fieldStyle = {
  margin: Const.margin_4,
  padding: Const.padding_3,
  fontSize: 16,
  color: Colors.feature[1],
  backgroundColor: Colors.inputBackground,
  border: 'none',
  borderRadius: Const.radius_5,
  colorScheme: 'dark',
} as const;
