// The production web build: `expo export` for the web into dist/, with Expo's tree shaking (the exports
// nothing imports and the modules left unused are dropped from the bundle). The flags are set here and
// not in an .env file, which would switch the experimental shaking on for the phone bundles too.
//
//   npm run build:web
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export const rootDir = join(import.meta.dirname, '..');

/** Expo CLI's switches for tree shaking; production builds only. */
export const treeShaking = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web app of `projectDir` into `outputDir`; `env` adds build variables (EXPO_PUBLIC_*).
 * Returns the export's output; throws with it when the export fails.
 */
export function exportWeb({ projectDir = rootDir, outputDir = 'dist', env = {}, args = [] } = {}) {
  const result = spawnSync(
    join(rootDir, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, ...args],
    { cwd: projectDir, env: { ...process.env, ...treeShaking, ...env }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

if (import.meta.filename === process.argv[1]) {
  process.stdout.write(exportWeb({ args: process.argv.slice(2) }));
}
