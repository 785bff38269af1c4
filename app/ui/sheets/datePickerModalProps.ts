// What the modal date picker takes, on devices and on the web alike.

export type DatePickerMode = 'date' | 'time' | 'datetime';

export type DatePickerModalProps = {
  date: Date;
  visible: boolean;
  onConfirm: (date: Date) => void;
  onCancel?: () => void;
  mode?: DatePickerMode;
};

/** Today's day and time of day in 1900, and now: taken anew at each drawing. */
export function datePickerBounds(now = new Date()): { minimumDate: Date; maximumDate: Date } {
  const minimumDate = new Date(now.getTime());
  minimumDate.setFullYear(1900);
  return { minimumDate, maximumDate: now };
}
