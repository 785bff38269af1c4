// The app's table of countries and their first-level subdivisions ("states"), shipped with the app. It
// is parsed and frozen once, on first use, and then handed out by reference for the rest of the run.
import { countriesStatesJson } from './countriesStatesTable';

export type TimeZoneRecord = {
  readonly zoneName: string;
  readonly gmtOffset: number;
  readonly gmtOffsetName: string;
  readonly abbreviation: string;
  readonly tzName: string;
};

export type StateRecord = {
  readonly id: number;
  readonly name: string;
  readonly state_code: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly type: string | null;
};

export type CountryRecord = {
  readonly name: string;
  readonly iso3: string;
  readonly iso2: string;
  readonly numeric_code: string;
  readonly phone_code: string;
  readonly capital: string;
  readonly currency: string;
  readonly currency_name: string;
  readonly currency_symbol: string;
  readonly tld: string;
  readonly native: string;
  readonly region: string;
  readonly subregion: string;
  readonly timezones: readonly TimeZoneRecord[];
  readonly translations: Readonly<Record<string, string>>;
  readonly latitude: string;
  readonly longitude: string;
  readonly emoji: string;
  readonly emojiU: string;
  readonly states: readonly StateRecord[];
};

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

let table: readonly CountryRecord[] | undefined;

/** The whole table, Vietnam first; the same frozen list at every call. */
export function getCountriesStatesData(): readonly CountryRecord[] {
  table ??= deepFreeze(JSON.parse(countriesStatesJson) as CountryRecord[]);
  return table;
}

/** The first country with that `iso2` code, if any. */
export function findCountry(countryCode: unknown): CountryRecord | undefined {
  if (typeof countryCode !== 'string') return undefined;
  return getCountriesStatesData().find((country) => country.iso2 === countryCode);
}

/** The first state of the country with that `state_code`, if any. */
export function findState(
  country: CountryRecord | undefined,
  stateCode: unknown,
): StateRecord | undefined {
  if (!country || typeof stateCode !== 'string') return undefined;
  return country.states.find((state) => state.state_code === stateCode);
}
