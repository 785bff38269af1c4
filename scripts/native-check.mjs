// `npm run native`: what can be checked of the Android and iOS apps without a device. Three runs in
// parallel, offline:
//   - the app configuration with its plugins applied (`expo config --type introspect`), so a config
//     plugin that cannot load fails here and not on a build machine;
//   - the Android and the iOS bundle (`expo export`), so a device-only import that does not resolve fails.
// Any run that fails, and any warning a run prints, fails the check, unless the warning is one of
// `allowedWarnings` below. Each bundle's size is printed the way the browser run prints the web one.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Warnings let through for now, each with the change that removes it. An entry that no run prints any
 * more fails the check too, so that it is taken out as soon as its cause is gone.
 */
const allowedWarnings = [];

const rootDir = join(import.meta.dirname, '..');
const expoBin = join(rootDir, 'node_modules', '.bin', 'expo');
const platforms = ['android', 'ios'];

const workDir = mkdtempSync(join(tmpdir(), 'kiru-native-'));
// The exports must not outlive this check, however it ends.
const children = new Set();
process.on('exit', () => {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    rmSync(workDir, { recursive: true, force: true });
    process.exit(1);
  });
}
let failed = false;
try {
  const runs = await Promise.all([
    run('app config', ['config', '--type', 'introspect']),
    ...platforms.map((platform) => {
      // Each bundle gets a cache of its own, cold every time: no warning hides in a warm cache, and a
      // build elsewhere on the machine that clears the shared cache cannot break this one.
      const tmp = join(workDir, `tmp-${platform}`);
      mkdirSync(tmp);
      const outputDir = join(workDir, platform);
      return run(`${platform} bundle`, ['export', '-p', platform, '--output-dir', outputDir], {
        TMPDIR: tmp,
      }).then((result) => ({ ...result, platform, outputDir }));
    }),
  ]);

  const seen = new Set();
  for (const result of runs) {
    const warnings = warningsOf(result);
    const unexpected = warnings.filter((warning) => {
      const allowed = allowedWarnings.find((entry) => entry.pattern.test(warning));
      if (allowed) seen.add(allowed);
      return !allowed;
    });
    if (result.code !== 0) {
      failed = true;
      console.log(`not ok - ${result.name}: exit code ${result.code}\n${result.stderr}`);
      console.log(tail(result.stdout));
    } else if (unexpected.length) {
      failed = true;
      console.log(`not ok - ${result.name}: warnings\n${unexpected.join('\n')}`);
    } else {
      console.log(`ok - ${result.name}`);
    }
  }
  if (!failed) {
    for (const entry of allowedWarnings.filter((entry) => !seen.has(entry))) {
      failed = true;
      console.log(
        `not ok - the allowed warning ${entry.pattern} no longer appears ` +
          `(${entry.until}): take it out of allowedWarnings in scripts/native-check.mjs`,
      );
    }
  }
  for (const result of runs.filter((result) => result.platform && result.code === 0)) {
    const size = bundleSize(result.outputDir, result.platform);
    const modules = /Bundled \d+ms .*\((\d+) modules\)/.exec(result.stdout)?.[1] ?? '?';
    console.log(
      `${result.platform} JS: ${(size.raw / 1024).toFixed(0)} KB raw, ` +
        `${(size.gzip / 1024).toFixed(0)} KB gzip (${size.kind}, ${modules} modules)`,
    );
  }
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);

/** Runs the Expo CLI offline and non-interactive; resolves to its exit code and output. */
function run(name, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(expoBin, args, {
      cwd: rootDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      // A group of its own, so that stopping it also stops the compilers it starts.
      detached: true,
    });
    children.add(child);
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', (error) => resolve({ name, code: -1, stdout, stderr: String(error) }));
    child.on('close', (code, signal) => {
      children.delete(child);
      resolve({ name, code: code ?? signal, stdout: plain(stdout), stderr: plain(stderr) });
    });
  });
}

/** The text without its terminal colours. */
function plain(text) {
  return text.replace(/\x1b\[[0-9;]*m/g, '');
}

/**
 * The warnings of a run: each message on stderr (a line with the indented or "Learn more" lines after it),
 * and each stdout line that starts as a warning.
 */
function warningsOf({ stdout, stderr }) {
  const messages = [];
  for (const line of stderr.split('\n')) {
    if (!line.trim()) continue;
    if (messages.length && /^(\s|Learn more)/.test(line))
      messages[messages.length - 1] += `\n${line}`;
    else messages.push(line);
  }
  for (const line of stdout.split('\n')) {
    if (/^\W*warn(ing)?\b/i.test(line)) messages.push(line.trim());
  }
  return messages;
}

/** The last lines of the export's report, without its list of assets. */
function tail(stdout) {
  return stdout
    .split('\n')
    .filter((line) => !/^(app|node_modules)\//.test(line))
    .slice(-30)
    .join('\n');
}

/** Raw and gzip size of the exported bundle (Hermes bytecode, or JavaScript where Hermes is off). */
function bundleSize(outputDir, platform) {
  const jsDir = join(outputDir, '_expo', 'static', 'js', platform);
  let raw = 0;
  let gzip = 0;
  let kind = 'JavaScript';
  for (const name of readdirSync(jsDir).filter((file) => /\.(hbc|js)$/.test(file))) {
    const content = readFileSync(join(jsDir, name));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
    if (name.endsWith('.hbc')) kind = 'Hermes bytecode';
  }
  return { raw, gzip, kind };
}
