// The birth-year dialog's check of a typed year: within 1900 and this year, and old enough.

export type BirthyearCheck =
  | { outcome: 'nothing' }
  | { outcome: 'year'; year: number }
  | { outcome: 'tooYoung'; age: number }
  | { outcome: 'invalid' };

export const oldestBirthyear = 1900;

/** An empty text hands nothing back; any other reads as a whole number (a non-number as 0). */
export function checkBirthyear(
  text: string,
  currentYear: number,
  minimumAge: number,
): BirthyearCheck {
  if (text === '') return { outcome: 'nothing' };
  const read = Number.parseInt(text, 10);
  const year = Number.isNaN(read) ? 0 : read;
  if (year < oldestBirthyear || year > currentYear) return { outcome: 'invalid' };
  return currentYear - year >= minimumAge
    ? { outcome: 'year', year }
    : { outcome: 'tooYoung', age: minimumAge };
}

/** The screens that take a year back from the dialog. */
export const birthyearReceivers: readonly string[] = ['UpdateAccount', 'Register'];
