// `npm run bench`: every benchmark of the project, one after another. Benchmarks print figures and
// assert nothing; they are not part of `npm test`.
// - `e2e/bench/*.mjs`: scripts of their own (browser benchmarks build and serve the web app through
//   e2e/harness.mjs), each run with tsx.
// - `app/**/*.bench.ts(x)`: benchmarks of the app's own modules, run by jest (jest.bench.config.js), so
//   that they load the modules as the unit tests do.
// `npm run bench -- name` runs only the benchmarks whose file name contains `name`.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const only = process.argv[2] ?? '';
const benchDir = join(root, 'e2e', 'bench');

let failed = 0;
const run = (command, args) => {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
};

const scripts = existsSync(benchDir)
  ? readdirSync(benchDir)
      .filter((name) => name.endsWith('.mjs') && name.includes(only))
      .sort()
  : [];
for (const name of scripts) {
  console.log(`\n# ${name}`);
  run('npx', ['tsx', join(benchDir, name)]);
}

console.log('\n# app benchmarks (jest)');
run('npx', [
  'jest',
  '--config',
  'jest.bench.config.js',
  '--passWithNoTests',
  '--runInBand',
  // jest matches the pattern against the whole path: only the file name is to match.
  ...(only ? [`${only.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[^/]*$`] : []),
]);

process.exit(failed ? 1 : 0);
