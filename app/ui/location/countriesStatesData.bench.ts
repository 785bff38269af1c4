// The country table's cost: its size in the bundle, the first use (parse and freeze) and a search of
// the whole table as the picker runs it on each key press.
/* eslint-disable @typescript-eslint/no-require-imports -- each run loads the module afresh */
import { gzipSync } from 'node:zlib';

import { countryMatches } from './locationMatching';
import { countriesStatesJson } from './countriesStatesTable';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('prints the country table’s figures', () => {
  const raw = Buffer.byteLength(countriesStatesJson);
  const gzip = gzipSync(countriesStatesJson, { level: 9 }).length;

  const firstUse: number[] = [];
  for (let run = 0; run < 5; run += 1) {
    jest.isolateModules(() => {
      const started = performance.now();
      (
        require('./countriesStatesData') as typeof import('./countriesStatesData')
      ).getCountriesStatesData();
      firstUse.push(performance.now() - started);
    });
  }

  const { getCountriesStatesData } =
    require('./countriesStatesData') as typeof import('./countriesStatesData');
  const table = getCountriesStatesData();
  const searches: number[] = [];
  for (const text of ['v', 'vi', 'viet', 'vnm', 'united', 'zz']) {
    const started = performance.now();
    table.filter((country) => countryMatches(country, text));
    searches.push(performance.now() - started);
  }

  console.log(
    [
      `table text: ${(raw / 1024).toFixed(0)} KB raw, ${(gzip / 1024).toFixed(0)} KB gzip`,
      `first use (parse and freeze), median of 5: ${median(firstUse).toFixed(1)} ms`,
      `country search over ${table.length} countries, median: ${median(searches).toFixed(2)} ms`,
    ].join('\n'),
  );
});
