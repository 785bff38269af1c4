// The browser tests: the development back-end on free ports, one web build pointed at it, one browser,
// and each check of e2e/checks in pages of its own.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer } from '../devserver/devServer';
import { bundleSize, exportWebBuild, launchBrowser, serveDist, webBuildEnv } from './harness.mjs';

const checksDir = join(import.meta.dirname, 'checks');
const only = process.argv[2];
const checks = [];
for (const file of readdirSync(checksDir)
  .filter((name) => name.endsWith('.mjs'))
  .sort()) {
  if (only && !file.includes(only)) continue;
  const module = await import(join(checksDir, file));
  checks.push(module.default);
}

let passed = 0;
let failed = 0;
const report = {};

const backend = await startDevServer({ httpPort: 0, wsPort: 0, controlPort: 0 });
let server;
let browser;
try {
  exportWebBuild(webBuildEnv(backend));
  const size = bundleSize();
  console.log(
    `web JS: ${(size.raw / 1024).toFixed(0)} KB raw, ${(size.gzip / 1024).toFixed(0)} KB gzip`,
  );

  server = await serveDist();
  browser = await launchBrowser();
  for (const check of checks) {
    try {
      await check.run({ browser, url: server.url, backend, report });
      passed += 1;
      console.log(`ok - ${check.name}`);
    } catch (error) {
      failed += 1;
      console.log(`not ok - ${check.name}\n${error?.stack ?? error}`);
    }
  }
} finally {
  await browser?.close();
  await server?.close();
  await backend.stop();
}

if (report.firstRouteMs !== undefined) {
  console.log(`page load to first route: ${report.firstRouteMs} ms`);
}
console.log(`browser: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
