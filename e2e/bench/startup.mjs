// Benchmark, not a test: the start-up budget on the web. Builds the web export and, in the same run, a
// blank React page (Expo's entry drawing one empty view: what any page of this stack costs), serves both
// on loopback and opens each again and again in headless Chromium, every load in a fresh context (an
// empty cache). For both it prints the JavaScript (raw, gzip, modules), what the first route downloads
// before it is drawn (JS, fonts and pictures of the app's own host), and the cold start to the first
// route on loopback and under Chromium's network emulation; then the budget's ratios. It asserts nothing.
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDevServer } from '../../devserver/devServer';
import {
  distDir,
  exportWebBuild,
  launchBrowser,
  rootDir,
  serveDist,
  webBuildEnv,
} from '../harness.mjs';

/** Loads per page and network; the figure is their median. */
const loads = 11;

/** A slow mobile link: 40 ms each way and 9 Mbit/s down and up. */
const throttled = {
  offline: false,
  latency: 40,
  downloadThroughput: 9e6 / 8,
  uploadThroughput: 9e6 / 8,
};

/**
 * KiB downloaded before the first route (JS, fonts, pictures) by the tree before the budget (commit
 * 7733bfd, built without tree shaking), measured by this script: the figure the budget's 40 % is of.
 */
const bytesBeforeBudget = { js: 589.8, fonts: 842.4, images: 5.0 };

const pages = [
  { name: 'app', firstRoute: 'route-Login' },
  { name: 'blank page', firstRoute: 'blank-page' },
];

const kib = (bytes) => bytes / 1024;
const fmt = (value, digits = 0) =>
  value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A project of its own beside the app's, sharing its packages: one empty view, nothing else. */
function exportBlankPage(outputDir) {
  const projectDir = mkdtempSync(join(tmpdir(), 'kiru-blank-page-'));
  try {
    symlinkSync(join(rootDir, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
    writeFileSync(
      join(projectDir, 'package.json'),
      JSON.stringify({ name: 'blank-page', private: true, main: 'index.js' }),
    );
    writeFileSync(
      join(projectDir, 'app.json'),
      JSON.stringify({
        expo: { name: 'Blank', slug: 'blank', platforms: ['web'], web: { output: 'single' } },
      }),
    );
    writeFileSync(
      join(projectDir, 'index.js'),
      [
        "import { registerRootComponent } from 'expo';",
        "import { View } from 'react-native';",
        'function BlankPage() {',
        "  return <View testID='blank-page' style={{ flex: 1 }} />;",
        '}',
        'registerRootComponent(BlankPage);',
      ].join('\n'),
    );
    // The packages are the app's (through the link): Metro must watch where they really are.
    writeFileSync(
      join(projectDir, 'metro.config.js'),
      [
        "const { realpathSync } = require('node:fs');",
        "const { getDefaultConfig } = require('expo/metro-config');",
        'const config = getDefaultConfig(__dirname);',
        `config.watchFolders = [realpathSync(${JSON.stringify(join(rootDir, 'node_modules'))})];`,
        'module.exports = config;',
      ].join('\n'),
    );
    exportWebBuild({}, { projectDir, outputDir });
  } finally {
    rmSync(projectDir, { recursive: true, force: true });
  }
}

/** Every exported script by its path on the host: raw and gzip bytes, and the modules it defines. */
function scriptsOf(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const scripts = new Map();
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const content = readFileSync(join(jsDir, name));
    scripts.set(`/_expo/static/js/web/${name}`, {
      raw: content.length,
      gzip: gzipSync(content, { level: 9 }).length,
      modules: content.toString('utf8').match(/__d\(/g)?.length ?? 0,
    });
  }
  return scripts;
}

function sum(scripts, key) {
  let total = 0;
  for (const script of scripts) total += script[key];
  return total;
}

const kindOf = (path) => {
  const ext = extname(path).toLowerCase();
  if (ext === '.js') return 'js';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'fonts';
  if (['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg'].includes(ext)) return 'images';
  return 'other';
};

// Runs in the page before its scripts. The first route counts as drawn once its element is in the
// document and the fonts it asked for in its first frames (text and icon glyphs) have loaded: the time
// from navigation start is left in `__firstRouteDrawnAt`.
function watchFirstRoute(testId) {
  performance.setResourceTimingBufferSize(5000);
  let fontsSettledAt = 0;
  const settled = () => {
    fontsSettledAt = performance.now();
  };
  document.fonts.addEventListener('loadingdone', settled);
  document.fonts.addEventListener('loadingerror', settled);
  const selector = `[data-testid="${testId}"]`;
  let shownAt;
  const observer = new MutationObserver(() => {
    if (shownAt !== undefined || !document.querySelector(selector)) return;
    shownAt = performance.now();
    observer.disconnect();
    const settle = () => {
      if (document.fonts.status === 'loading') {
        void document.fonts.ready.then(() => requestAnimationFrame(settle));
        return;
      }
      globalThis.__firstRouteDrawnAt = Math.max(shownAt, fontsSettledAt);
    };
    requestAnimationFrame(() => requestAnimationFrame(settle));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** One cold load: the time to the first route and what the page's host sent before it was drawn. */
async function loadOnce(browser, url, page, network) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const tab = await context.newPage();
    const errors = [];
    tab.on('pageerror', (error) => errors.push(error.message));
    const origin = new URL(url).origin;
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Network.enable');
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    await tab.addInitScript(watchFirstRoute, page.firstRoute);
    await tab.goto(url, { waitUntil: 'commit' });
    try {
      await tab.waitForFunction(() => globalThis.__firstRouteDrawnAt !== undefined, null, {
        timeout: 60000,
        polling: 50,
      });
    } catch (error) {
      throw new Error([`${page.name}: ${error.message}`, ...errors].join('\n'));
    }
    return await tab.evaluate((host) => {
      const drawnAt = globalThis.__firstRouteDrawnAt;
      const resources = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.startsWith(host) && entry.responseEnd <= drawnAt)
        .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.encodedBodySize }));
      return { ms: drawnAt, resources };
    }, origin);
  } finally {
    await context.close();
  }
}

function bytesByKind(resources) {
  const bytes = { js: 0, fonts: 0, images: 0, other: 0 };
  for (const { path, bytes: size } of resources) bytes[kindOf(path)] += size;
  return bytes;
}

const backend = await startDevServer({ httpPort: 0, wsPort: 0, controlPort: 0 });
const blankDir = mkdtempSync(join(tmpdir(), 'kiru-blank-dist-'));
const servers = [];
let browser;
try {
  // The app as members get it: no debug hook, no development kit.
  exportWebBuild({ ...webBuildEnv(backend), EXPO_PUBLIC_OVERLAY_DEBUG: '' });
  exportBlankPage(blankDir);

  const dirs = { app: distDir, 'blank page': blankDir };
  const results = {};
  for (const page of pages) {
    const server = await serveDist({ dir: dirs[page.name], compress: true });
    servers.push(server);
    results[page.name] = { url: server.url, scripts: scriptsOf(dirs[page.name]), times: {} };
  }

  browser = await launchBrowser();
  const networks = { loopback: undefined, throttled };
  for (const [networkName, network] of Object.entries(networks)) {
    for (const page of pages) {
      // One load each first, not counted: the browser and the host warm up.
      await loadOnce(browser, results[page.name].url, page, network);
      results[page.name].times[networkName] = [];
    }
    for (let i = 0; i < loads; i++) {
      // The pages take turns, so that a busy moment of the machine falls on both alike.
      const order = i % 2 === 0 ? pages : [...pages].reverse();
      for (const page of order) {
        const load = await loadOnce(browser, results[page.name].url, page, network);
        results[page.name].times[networkName].push(load.ms);
        if (networkName === 'loopback') results[page.name].firstLoad ??= load;
      }
    }
  }

  const rows = [];
  const row = (label, cell) => rows.push([label, ...pages.map((page) => cell(results[page.name]))]);
  row('JS raw / gzip, KiB', (r) => {
    const all = [...r.scripts.values()];
    return `${fmt(kib(sum(all, 'raw')))} / ${fmt(kib(sum(all, 'gzip')))}`;
  });
  row('JS files / modules', (r) => {
    const all = [...r.scripts.values()];
    return `${all.length} / ${fmt(sum(all, 'modules'))}`;
  });
  for (const r of Object.values(results)) {
    const paths = new Set(r.firstLoad.resources.map((resource) => resource.path));
    r.firstRouteScripts = [...r.scripts].filter(([path]) => paths.has(path)).map(([, s]) => s);
    r.before = bytesByKind(r.firstLoad.resources);
  }
  row('first route: JS files / modules', (r) => {
    return `${r.firstRouteScripts.length} / ${fmt(sum(r.firstRouteScripts, 'modules'))}`;
  });
  row('first route: JS raw / gzip, KiB', (r) => {
    return `${fmt(kib(sum(r.firstRouteScripts, 'raw')))} / ${fmt(kib(sum(r.firstRouteScripts, 'gzip')))}`;
  });
  row('before the first route: JS, KiB', (r) => fmt(kib(r.before.js), 1));
  row('before the first route: fonts, KiB', (r) => fmt(kib(r.before.fonts), 1));
  row('before the first route: images, KiB', (r) => fmt(kib(r.before.images), 1));
  row('before the first route: total, KiB', (r) =>
    fmt(kib(r.before.js + r.before.fonts + r.before.images), 1),
  );
  for (const networkName of Object.keys(networks)) {
    row(`cold start, ${networkName}, ms (median; min–max)`, (r) => {
      const times = r.times[networkName];
      return `${fmt(median(times))}; ${fmt(Math.min(...times))}–${fmt(Math.max(...times))}`;
    });
  }

  const widths = [0, 1, 2].map((col) =>
    Math.max(...rows.map((cells) => cells[col].length), col ? pages[col - 1].name.length : 0),
  );
  const line = (cells) => cells.map((cell, col) => cell.padEnd(widths[col])).join('   ');
  console.log(`web start-up, ${loads} cold loads per page and network (median), 390×844`);
  console.log(
    `throttled: ${throttled.latency} ms latency, ${(throttled.downloadThroughput * 8) / 1e6} Mbit/s`,
  );
  console.log(line(['', ...pages.map((page) => page.name)]));
  for (const cells of rows) console.log(line(cells));

  const app = results.app;
  const blank = results['blank page'];
  const appBytes = app.before.js + app.before.fonts + app.before.images;
  const beforeBudget = bytesBeforeBudget.js + bytesBeforeBudget.fonts + bytesBeforeBudget.images;
  console.log('\nbudget');
  console.log(
    `bytes before the first route: ${fmt(kib(appBytes), 1)} KiB, ` +
      `${fmt((100 * kib(appBytes)) / beforeBudget)} % of the ${fmt(beforeBudget, 1)} KiB before the budget ` +
      `(goal ≤ 40 %, and ≤ 520 KiB)`,
  );
  for (const networkName of Object.keys(networks)) {
    const ratio = median(app.times[networkName]) / median(blank.times[networkName]);
    console.log(`cold start ${networkName}: ${fmt(ratio, 2)} × the blank page's (goal ≤ 2.5 ×)`);
  }
} finally {
  await browser?.close();
  for (const server of servers) await server.close();
  await backend.stop();
  rmSync(blankDir, { recursive: true, force: true });
}
