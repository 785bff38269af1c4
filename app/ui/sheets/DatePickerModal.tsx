// The platform's date picker as a modal: Android's own picker dialog; on iOS the spinner in the app's
// dialog frame with Cancel and Confirm (the frame is no native modal, so iOS never stacks two).
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { AppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { DatePickerFrame } from './DatePickerFrame';
import { datePickerBounds, type DatePickerModalProps } from './datePickerModalProps';

export type { DatePickerModalProps } from './datePickerModalProps';

function AndroidDatePicker({ date, visible, onConfirm, onCancel, mode }: DatePickerModalProps) {
  const callbacks = useRef({ onConfirm, onCancel });
  useEffect(() => {
    callbacks.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!visible) return;
    const { minimumDate, maximumDate } = datePickerBounds();
    // Android's dialog picks a date or a time, never both at once.
    DateTimePickerAndroid.open({
      value: date,
      mode: mode === 'time' ? 'time' : 'date',
      minimumDate,
      maximumDate,
      positiveButton: { label: AppTranslate('Confirm'), textColor: Colors.feature[1] },
      negativeButton: { label: AppTranslate('Cancel'), textColor: Colors.feature[1] },
      onChange: (event, picked) => {
        if (event.type === 'set' && picked) callbacks.current.onConfirm(picked);
        else callbacks.current.onCancel?.();
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss(mode === 'time' ? 'time' : 'date');
    };
  }, [visible, date, mode]);
  return null;
}

function IosDatePicker({ date, visible, onConfirm, onCancel, mode }: DatePickerModalProps) {
  const [picked, setPicked] = useState(date);
  const [shownFor, setShownFor] = useState<Date | null>(null);
  // Each opening starts from the date it is given.
  if (visible && shownFor !== date) {
    setShownFor(date);
    setPicked(date);
  }
  const { minimumDate, maximumDate } = datePickerBounds();

  return (
    <DatePickerFrame visible={visible} onCancel={onCancel} onConfirm={() => onConfirm(picked)}>
      <DateTimePicker
        testID="datePicker.spinner"
        value={picked}
        mode={mode ?? 'date'}
        display="spinner"
        locale="en_GB"
        themeVariant="dark"
        textColor={Colors.feature[1]}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(_event, value) => {
          if (value) setPicked(value);
        }}
      />
    </DatePickerFrame>
  );
}

export function DatePickerModal(props: DatePickerModalProps) {
  return Platform.OS === 'android' ? (
    <AndroidDatePicker {...props} />
  ) : (
    <IosDatePicker {...props} />
  );
}
