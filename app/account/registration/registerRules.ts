// The registration's rules, shared by the steps and the single-page form: the birth year, the starting
// country, the words that address the member, and which answer is still missing.
import { lastNameWord } from '@/base/format/memberDisplay';
import { validateAge } from '@/ui/forms/formHelper';

/** Exactly four digits: the birth year as the member types it ("YYYY"). */
export function isFourDigitYear(text: unknown): text is string {
  return typeof text === 'string' && /^\d{4}$/.test(text);
}

/**
 * The birthday sent for a birth year: 1 January of that year, as text. Never a `Date` turned into an
 * ISO text: east of Greenwich that gives 31 December of the year before.
 */
export function birthdayOfYear(year: string): string {
  return `${year}-01-01`;
}

/** Midnight of 1 January of the year, in local time (years below 100 are not moved into the 1900s). */
export function firstOfJanuary(year: number): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year);
  return date;
}

/** Whether someone born in that year has reached the platform's minimum age. */
export function yearOldEnough(year: string): boolean {
  return isFourDigitYear(year) && validateAge(firstOfJanuary(Number(year)));
}

/** The last blank-separated word of a name, by which the steps address the member. */
export function lastWord(name: unknown): string {
  return lastNameWord(name) ?? '';
}

/** The region of a locale identifier ("vi-VN", "en_US"), upper-cased; nothing without one. */
export function localeRegion(tag: string): string | undefined {
  const parts = tag.split(/[-_]/);
  const region = parts.length > 1 ? parts[parts.length - 1] : undefined;
  return region && /^[A-Za-z]{2}$/.test(region) ? region.toUpperCase() : undefined;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The location step's first country: the account's, the answer so far, the locale's, else "VN". */
export function startingCountry(
  accountCountry: unknown,
  registerCountry: unknown,
  localeTag: string,
): string {
  if (nonEmpty(accountCountry)) return accountCountry;
  if (nonEmpty(registerCountry)) return registerCountry;
  return localeRegion(localeTag) ?? 'VN';
}

/** The language a new member's country gives the app. */
export function languageOfCountry(countryCode: string): 'vi' | 'en' {
  return countryCode === 'VN' ? 'vi' : 'en';
}

/** The words the missing-answer toast names the fields by. */
export type FieldWord = 'name' | 'gender' | 'Birthyear' | 'location' | 'avatar';

/** What the single-page form asks for, in the order it asks. */
export type MissingField = 'avatar' | 'gender' | 'name' | 'birthday' | 'location';

export type FormAnswers = {
  avatarUri: string | undefined;
  genderIndex: number;
  name: string;
  birthyear: string;
  location: string;
};

export function firstMissingField(answers: FormAnswers): MissingField | undefined {
  if (!nonEmpty(answers.avatarUri)) return 'avatar';
  if (answers.genderIndex === -1) return 'gender';
  if (answers.name.trim() === '') return 'name';
  if (!isFourDigitYear(answers.birthyear)) return 'birthday';
  if (answers.location === '') return 'location';
  return undefined;
}
