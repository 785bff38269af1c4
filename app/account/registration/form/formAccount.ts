// What the single-page form takes from the account: at the start, and again for each group of fields
// the account changes later (a change of one leaves the member's other answers alone).
import { genderToIndex } from '@/base/format/memberDisplay';
import { toBirthyear } from '@/base/format/dateTime';
import { localeRegion } from '@/account/registration/registerRules';
import type { FormValues } from './registerFormFlow';

export type AccountFields = {
  AvatarLink?: unknown;
  AvatarPath?: unknown;
  Birthday?: unknown;
  Name?: unknown;
  AppleName?: unknown;
  Gender?: unknown;
  CountryCode?: unknown;
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

type Group = 'avatar' | 'birthyear' | 'name' | 'gender' | 'country';

const groups: Record<Group, (keyof AccountFields)[]> = {
  avatar: ['AvatarLink', 'AvatarPath'],
  birthyear: ['Birthday'],
  name: ['Name', 'AppleName'],
  gender: ['Gender'],
  country: ['CountryCode'],
};

function takeGroup(values: FormValues, group: Group, account: AccountFields): FormValues {
  switch (group) {
    case 'avatar': {
      const uri = text(account.AvatarLink) ?? text(account.AvatarPath);
      return uri ? { ...values, avatar: { uri } } : values;
    }
    case 'birthyear': {
      const year = text(account.Birthday) ? toBirthyear(account.Birthday as string) : undefined;
      return year ? { ...values, birthyear: year } : values;
    }
    case 'name': {
      const name = text(account.Name) ?? text(account.AppleName);
      return name ? { ...values, name } : values;
    }
    case 'gender': {
      const index = genderToIndex(text(account.Gender));
      return index === -1 ? values : { ...values, genderIndex: index };
    }
    case 'country': {
      const code = text(account.CountryCode);
      if (!code || code === values.place.countryCode) return values;
      // The state and place chosen belong to the country before.
      return { ...values, place: { countryCode: code, cityCode: '', location: '' } };
    }
  }
}

/** The form's first values: empty answers, the locale's country, then what the account holds. */
export function startValues(account: AccountFields, localeTag: string): FormValues {
  const empty: FormValues = {
    avatar: undefined,
    name: '',
    birthyear: '',
    genderIndex: -1,
    place: { countryCode: localeRegion(localeTag) ?? '', cityCode: '', location: '' },
  };
  return (Object.keys(groups) as Group[]).reduce(
    (values, group) => takeGroup(values, group, account),
    empty,
  );
}

/** The values after the account changed from `before` to `after`. */
export function afterAccountChange(
  values: FormValues,
  before: AccountFields,
  after: AccountFields,
): FormValues {
  return (Object.keys(groups) as Group[]).reduce(
    (next, group) =>
      groups[group].some((key) => before[key] !== after[key])
        ? takeGroup(next, group, after)
        : next,
    values,
  );
}

/**
 * The form's answers, kept outside drawing: the dialogs and timers of the form read and change them
 * long after the drawing they came from, and the screen follows every change.
 */
export function createFormStore(account: AccountFields, localeTag: string) {
  let values = startValues(account, localeTag);
  let lastAccount = account;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    get: (): FormValues => values,
    change(patch: Partial<FormValues>): void {
      values = { ...values, ...patch };
      emit();
    },
    /** Takes what changed in the account since it was last seen. */
    takeAccount(next: AccountFields): void {
      if (next === lastAccount) return;
      const updated = afterAccountChange(values, lastAccount, next);
      lastAccount = next;
      if (updated !== values) {
        values = updated;
        emit();
      }
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type FormStore = ReturnType<typeof createFormStore>;
