// Writes the country and state table the location picker reads.
//
//   node scripts/generate-country-table.mjs
//
// Run it by hand after changing a source below and commit the generated file. Sources, all MIT:
// i18n-iso-countries (codes and the names in other languages), countries-list (English and native
// names, calling codes, capitals, currencies), iso-3166 (current ISO 3166-2 subdivisions), iso-3166-2
// (kinds of subdivision), moment-timezone (time zones per country and their places), and the app's
// own decisions in scripts/country-table/overrides.mjs. The countries are those with a round flag.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { iso31662 } from 'iso-3166';
import prettier from 'prettier';

import * as overrides from './country-table/overrides.mjs';

/**
 * An ES module has no require of its own; this one loads the CommonJS packages and their JSON data
 * files without import attributes.
 */
const require = createRequire(import.meta.url);
const root = join(import.meta.dirname, '..');
const outputFile = join(root, 'app/ui/location/countriesStatesTable.ts');
const namesFile = join(root, 'app/ui/location/countryNamesTable.ts');

const isoCountries = require('i18n-iso-countries');
const { countries: countryList } = require('countries-list');
const { currencies } = require('countries-list/currencies');
const oldSubdivisions = require('iso-3166-2').data;
const moment = require('moment-timezone');
const zoneMeta = require('moment-timezone/data/meta/latest.json');

/**
 * The order matters in one place: the header of the names file takes its version from sources[0],
 * so i18n-iso-countries has to stay first.
 */
const sources = [
  'i18n-iso-countries',
  'countries-list',
  'iso-3166',
  'iso-3166-2',
  'moment-timezone',
].map((name) => {
  const dir = join(root, 'node_modules', name);
  const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  // One package names its licence only in its LICENSE file.
  const licenseFile = readdirSync(dir).find((file) => /^licen[cs]e/i.test(file));
  // Undefined when the package has no licence file and false when the file opens with other words.
  // Both end as 'unknown' below, unless the manifest states a licence, which takes precedence.
  const stated =
    licenseFile && /^\s*(The )?MIT License/i.test(readFileSync(join(dir, licenseFile), 'utf8'));
  return {
    name,
    version: manifest.version,
    license: manifest.license ?? (stated ? 'MIT' : 'unknown'),
  };
});
// Stops the run before anything is generated or written. The match is exact, so a compound
// expression such as "(MIT OR Apache-2.0)" stops it too.
for (const source of sources) {
  if (source.license !== 'MIT') throw new Error(`${source.name} is ${source.license}, not MIT`);
}

// Keys of the names in other languages, in the table's order, and the package's language for each.
const translationKeys = [
  ['kr', 'ko'],
  ['pt-BR', 'pt'],
  ['pt', 'pt'],
  ['nl', 'nl'],
  ['hr', 'hr'],
  ['fa', 'fa'],
  ['de', 'de'],
  ['es', 'es'],
  ['fr', 'fr'],
  ['ja', 'ja'],
  ['it', 'it'],
  ['cn', 'zh'],
  ['tr', 'tr'],
];
// Has to run before countryRecord asks getName for these languages. Two keys share 'pt', so that
// file is registered twice with the same data.
for (const [, language] of translationKeys) {
  isoCountries.registerLocale(require(`i18n-iso-countries/langs/${language}.json`));
}

/**
 * Base sensitivity ignores case and accents, so an accented initial sorts with its plain letter.
 * Names that then compare equal, such as "Cote" and "Côte", are ordered by code unit in byName,
 * which keeps the output the same from run to run.
 */
const collator = new Intl.Collator('en', { sensitivity: 'base' });
const byName = (a, b) =>
  collator.compare(a.name, b.name) || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);
const degrees = (value) => Number(value).toFixed(8);

/**
 * Walks region, then subregion, then a string of codes separated by spaces; the first match wins.
 * A country that no subregion lists stops the run, so a new flag needs an entry in the overrides.
 */
function regionOf(code) {
  for (const [region, parts] of Object.entries(overrides.subregions)) {
    for (const [subregion, codes] of Object.entries(parts)) {
      if (codes.split(' ').includes(code)) return { region, subregion };
    }
  }
  throw new Error(`no region for ${code}`);
}

/**
 * Shifts each letter from A (65) to the regional indicator symbols starting at 0x1F1E6. For VN, V
 * is 21 places on and N is 13, giving U+1F1FB U+1F1F3. The code must be in upper case.
 */
function flagOf(code) {
  const points = [...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65);
  return {
    emoji: String.fromCodePoint(...points),
    emojiU: points.map((point) => `U+${point.toString(16).toUpperCase()}`).join(' '),
  };
}

// A zone's standard offset (the smaller of January's and July's) and its names at that time.
function zoneRecord(zoneName) {
  // Fixed dates keep the result independent of the day the script runs, and having one in each
  // half of the year catches standard time in both hemispheres.
  const instants = [Date.UTC(2025, 0, 15), Date.UTC(2025, 6, 15)];
  const offsets = instants.map((instant) => moment.tz(instant, zoneName).utcOffset());
  // New York gives -300 and -240 minutes, so -300 and the January instant are used; Sydney gives
  // 660 and 600, so 600 and July. With equal offsets indexOf picks January.
  const standard = Math.min(...offsets);
  const instant = instants[offsets.indexOf(standard)];
  const sign = standard < 0 ? '-' : '+';
  // The sign is taken off before flooring: -210 minutes becomes 03 and 30, thus UTC-03:30, whereas
  // flooring -3.5 would give -4.
  const hours = String(Math.floor(Math.abs(standard) / 60)).padStart(2, '0');
  const minutes = String(Math.abs(standard) % 60).padStart(2, '0');
  const longName = new Intl.DateTimeFormat('en-US', { timeZone: zoneName, timeZoneName: 'long' })
    .formatToParts(instant)
    .find((part) => part.type === 'timeZoneName').value;
  return {
    zoneName,
    gmtOffset: standard * 60,
    gmtOffsetName: `UTC${sign}${hours}:${minutes}`,
    abbreviation: moment.tz(instant, zoneName).format('z'),
    tzName: longName,
  };
}

// A country's own zones: those the time-zone table lists it first for, else every zone it shares.
function zonesOf(code) {
  // A code the time-zone table lacks yields an empty list, which countryRecord accepts.
  const all = zoneMeta.countries[code]?.zones ?? [];
  const own = all.filter((zone) => zoneMeta.zones[zone]?.countries[0] === code);
  return own.length > 0 ? own : all;
}

/**
 * Looks up a full subdivision code such as US-CA under its country part, US. Null means the older
 * data set has no kind for it, and the caller picks a fallback. The keys of typeSpellings must be
 * lower case to match.
 */
function typeOf(code) {
  const [country] = code.split('-');
  const type = oldSubdivisions[country]?.sub?.[code]?.type;
  if (!type) return null;
  const lower = type.toLowerCase();
  return overrides.typeSpellings[lower] ?? lower;
}

function subdivisionsOf(code) {
  const topLevel = iso31662.filter((entry) => entry.parent === code);
  const kinds = overrides.statesWithSecondLevel[code];
  // A top-level entry has the country code as its parent; a lower one has another subdivision's
  // code, such as FR-..., hence the test for the code plus a hyphen. Only countries listed in
  // statesWithSecondLevel get both levels.
  const levels = kinds
    ? [...topLevel, ...iso31662.filter((entry) => entry.parent.startsWith(`${code}-`))]
    : topLevel;
  // The slice drops the country code and hyphen, so US-CA becomes CA. Where no kind is known,
  // kinds[0] serves the top level and kinds[1] the levels under it.
  const own = levels.map((entry) => ({
    name: entry.name,
    state_code: entry.code.slice(code.length + 1),
    type: typeOf(entry.code) ?? (kinds ? kinds[entry.parent === code ? 0 : 1] : null),
  }));
  // Borrowed entries keep their full code, prefix included, so they can't clash with the shortened
  // codes of the country's own states.
  const borrowed = (overrides.statesBorrowed[code] ?? []).flatMap((other) =>
    iso31662
      .filter((entry) => entry.parent === other)
      .map((entry) => ({ name: entry.name, state_code: entry.code, type: 'outlying area' })),
  );
  return [...own, ...borrowed].sort(byName);
}

/**
 * The flag images decide which countries exist in the table. File names that aren't exactly two
 * lower-case letters are dropped, and the rest are put in upper case because the lookups below use
 * upper-case keys.
 */
const flagCodes = readdirSync(join(root, 'app/assets/flag_circle'))
  .map((file) => file.replace(/\.png$/, ''))
  .filter((name) => /^[a-z]{2}$/.test(name))
  .map((name) => name.toUpperCase())
  .filter((code) => !overrides.notCountries.includes(code))
  .filter((code) => !overrides.excludedCountries.includes(code));

// A country's name as the app writes it: its own spelling, else the common English name.
function displayName(code) {
  return overrides.countryFields[code]?.name ?? countryList[code]?.name;
}

/**
 * Stays at 1 until the whole table is in order. Afterwards it is one more than the number of
 * states, which is why the summary subtracts 1.
 */
let nextStateId = 1;
function countryRecord(code) {
  const listed = countryList[code];
  if (!listed) throw new Error(`countries-list has no ${code}`);
  const alpha3 = isoCountries.alpha2ToAlpha3(code);
  const numeric = isoCountries.alpha2ToNumeric(code);
  if (!alpha3 || !numeric) throw new Error(`i18n-iso-countries has no ${code}`);
  const currency = listed.currency[0] ?? '';
  const zones = zonesOf(code);
  // The first zone's place stands in for the country's position unless the overrides give one.
  // With no zones this is undefined and the coordinates fall back to 0.
  const place = zoneMeta.zones[zones[0]];
  const fields = overrides.countryFields[code] ?? {};
  const latitude = fields.latitude ?? place?.lat ?? 0;
  const longitude = fields.longitude ?? place?.long ?? 0;
  // Vietnam's list comes from the overrides in the order written there; the other countries' lists
  // are sorted by name.
  const stateList =
    code === 'VN'
      ? overrides.vietnamStates.map(([name, stateCode]) => ({
          name,
          state_code: stateCode,
          type: null,
        }))
      : subdivisionsOf(code);
  return {
    name: displayName(code),
    iso3: alpha3,
    iso2: code,
    numeric_code: numeric,
    phone_code: String(listed.phone[0] ?? ''),
    capital: listed.capital,
    currency,
    currency_name: fields.currency_name ?? currencies[currency]?.name ?? '',
    currency_symbol: currencies[currency]?.symbol ?? '',
    tld: overrides.topLevelDomains[code] ?? `.${code.toLowerCase()}`,
    native: listed.native,
    ...regionOf(code),
    timezones: zones.map(zoneRecord),
    translations: Object.fromEntries(
      translationKeys.map(([key, language]) => [
        key,
        isoCountries.getName(code, language) ?? listed.name,
      ]),
    ),
    latitude: degrees(latitude),
    longitude: degrees(longitude),
    ...flagOf(code),
    // No open source gives the centres of subdivisions: each state carries its country's point.
    states: stateList.map((state) => ({
      id: 0,
      name: state.name,
      state_code: state.state_code,
      latitude: degrees(latitude),
      longitude: degrees(longitude),
      type: state.type,
    })),
  };
}

const records = flagCodes.map(countryRecord);
/**
 * Keeps the order of the overrides. Each leading code needs a record, and so a flag image, because
 * the numbering loop below reads its states.
 */
const leading = overrides.leadingCountries.map((code) => records.find((r) => r.iso2 === code));
const rest = records.filter((r) => !overrides.leadingCountries.includes(r.iso2)).sort(byName);
const table = [...leading, ...rest];
// Numbering follows the final order: if the first country has 3 states they get 1 to 3 and the
// next country starts at 4. Adding or removing a state therefore shifts every id after it.
for (const country of table) for (const state of country.states) state.id = nextStateId++;

const json = JSON.stringify(table);
const sourceList = sources.map((s) => `${s.name} ${s.version} (${s.license})`).join(', ');
/**
 * The JSON text is stringified a second time to become a quoted string literal in the source. The
 * filepath tells prettier which parser to use.
 */
const output = await prettier.format(
  `// Generated by scripts/generate-country-table.mjs; edit the generator or its overrides, not this file.
// Sources: ${sourceList}, and the app's own overrides.
// The table as JSON text: parsed once on first use, which is cheaper than a literal of this size.
export const countriesStatesJson = ${JSON.stringify(json)};
`,
  { ...(await prettier.resolveConfig(outputFile)), filepath: outputFile },
);
writeFileSync(outputFile, output);

// The name of every ISO 3166-1 code, for the lists that only show a country's name (the home filter):
// a small table of its own, so they need not load the whole table above.
const names = Object.fromEntries(
  Object.keys(isoCountries.getAlpha2Codes())
    .sort()
    .map((code) => [
      code,
      displayName(code) ?? isoCountries.getName(code, 'en', { select: 'alias' }),
    ]),
);
/**
 * Covers codes without a flag image as well; displayName comes first so that both files spell a
 * country alike.
 */
const namesOutput = await prettier.format(
  `// Generated by scripts/generate-country-table.mjs; edit the generator or its overrides, not this file.
// The name of every ISO 3166-1 alpha-2 code (i18n-iso-countries ${sources[0].version}), written as the country table writes it.
export const countryNamesTable: Readonly<Record<string, string>> = Object.freeze(${JSON.stringify(names)});
`,
  { ...(await prettier.resolveConfig(namesFile)), filepath: namesFile },
);
writeFileSync(namesFile, namesOutput);
console.log(
  `names: ${Object.keys(names).length} codes, ${(namesOutput.length / 1024).toFixed(1)} KB`,
);

const gzip = gzipSync(output, { level: 9 }).length;
console.log(`${table.length} countries, ${nextStateId - 1} states`);
console.log(`licences: ${sourceList}`);
console.log(
  `table: ${(output.length / 1024).toFixed(0)} KB raw, ${(gzip / 1024).toFixed(0)} KB gzip`,
);
for (const country of table.slice(0, 14)) {
  console.log(
    `  ${country.iso2} ${country.iso3} ${country.numeric_code} ${country.name}: ${country.states.length}`,
  );
}
const jsDir = join(root, 'dist/_expo/static/js/web');
// Purely a report: both files are already written, so a missing export folder only leads to the
// hint in the catch.
try {
  let bundleGzip = 0;
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    // Each script is compressed by itself and the sizes are added up, so the share compares gzip
    // size with gzip size.
    if (statSync(join(jsDir, file)).isFile())
      bundleGzip += gzipSync(readFileSync(join(jsDir, file)), { level: 9 }).length;
  }
  console.log(
    `share of the last web export's JS: ${((100 * gzip) / bundleGzip).toFixed(1)} % of ${(bundleGzip / 1024).toFixed(0)} KB gzip`,
  );
} catch {
  console.log(
    'no web export in dist/: run `npx expo export -p web` to see the share of the bundle',
  );
}
