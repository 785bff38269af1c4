// How the location picker compares texts and chooses the state a country choice carries.
import { nonAccentVietnamese } from '@/base/format/textHelpers';
import type { CountryRecord, StateRecord } from './countriesStatesData';

/** Without diacritics (Đ as D), in lower case and without blanks: "Hà Nội", "ha noi" and "HANOI" meet. */
export function normaliseLocationText(text: unknown): string {
  return nonAccentVietnamese(typeof text === 'string' ? text : '')
    .toLowerCase()
    .replace(/ /g, '');
}

/** The state named by a stored location text ("Hà Nội, Việt Nam"): the part before its first comma. */
export function stateOfLocation(
  country: CountryRecord | undefined,
  location: unknown,
): StateRecord | undefined {
  if (!country || typeof location !== 'string') return undefined;
  const part = normaliseLocationText(location.split(',')[0].trim());
  if (part === '') return undefined;
  return country.states.find((state) => normaliseLocationText(state.name) === part);
}

export function countryMatches(country: CountryRecord, search: string): boolean {
  const wanted = normaliseLocationText(search);
  return (
    wanted === '' ||
    [country.name, country.iso2, country.iso3].some((field) =>
      normaliseLocationText(field).includes(wanted),
    )
  );
}

export function stateMatches(state: StateRecord, search: string): boolean {
  const wanted = normaliseLocationText(search);
  return (
    wanted === '' ||
    normaliseLocationText(state.name).includes(wanted) ||
    normaliseLocationText(state.state_code).includes(wanted)
  );
}

/** The state a tap on `country` carries: the preset's when that country has it, else its first. */
export function carriedStateCode(
  country: CountryRecord,
  presetCityCode: string | undefined,
): string | undefined {
  if (presetCityCode !== undefined && country.states.some((s) => s.state_code === presetCityCode)) {
    return presetCityCode;
  }
  return country.states[0]?.state_code;
}
