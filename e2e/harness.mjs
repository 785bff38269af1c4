// Browser-test harness: builds the web app, serves it on a free loopback port and opens it in Debian's
// chromium through playwright-core.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportWeb } from '../scripts/webBuild.mjs';

const developmentKeys = createRequire(import.meta.url)('../devserver/fixture/developmentKeys.json');

export const rootDir = resolve(import.meta.dirname, '..');
export const distDir = join(rootDir, 'dist');

/**
 * Exports the production web build offline into dist/, as `npm run build:web` does. `env` adds build
 * variables (EXPO_PUBLIC_*); `projectDir` and `outputDir` export another project (a benchmark's baseline
 * page) into a folder of its own.
 */
export function exportWebBuild(env = {}, { projectDir = rootDir, outputDir = distDir } = {}) {
  exportWeb({
    projectDir,
    outputDir,
    env: { EXPO_OFFLINE: '1', CI: '1', ...env },
    args: ['--clear'],
  });
}

/** The build variables that point a web build at a development back-end, with the debug hook on. */
export function webBuildEnv(backend) {
  const host = backend.apiBaseUrl.replace(/\/api\/v1$/, '');
  return {
    EXPO_PUBLIC_API_BASE_URL: backend.apiBaseUrl,
    EXPO_PUBLIC_WS_URL: backend.wsUrl,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: backend.remoteConfigUrl,
    EXPO_PUBLIC_BACKEND_HOST: host,
    // The back-end also stands in for the web site (policy pages in the login dialogs).
    EXPO_PUBLIC_WEB_SITE_URL: `${host}/site`,
    // The debug hook lets the checks open dialogs, toasts and the development kit pages.
    EXPO_PUBLIC_OVERLAY_DEBUG: '1',
    // The development back-end's stand-in key for the liveness face check.
    EXPO_PUBLIC_FACE_COMPARE_API_KEY: developmentKeys.faceCompareApiKey,
    // Push messages reach the page through the back-end's stream.
    EXPO_PUBLIC_DEV_PUSH_STREAM_URL: `${host}/dev-push/stream`,
  };
}

/**
 * A page opens without the Notification API unless its context grants "notifications" (or the check
 * asks for the API with `notifications: true`): the app then has no push service, as in a browser
 * without notifications, so no permission dialog and no push of another check reaches it.
 */
async function withoutNotificationsUnlessAsked(context, contextOptions) {
  const { notifications, permissions = [] } = contextOptions;
  if (notifications || permissions.includes('notifications')) return;
  await context.addInitScript(() => {
    delete window.Notification;
  });
}

/** The browser context options without the harness's own. */
function browserOptions({ notifications: _notifications, ...options }) {
  return options;
}

/** Raw and gzip size of the exported JavaScript. */
export function bundleSize(dir = distDir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const content = readFileSync(join(jsDir, name));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

const mimeTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

// Types a web host sends compressed when asked to (`serveDist({ compress: true })`).
const compressible = new Set(['.html', '.js', '.json', '.css', '.svg']);

/**
 * Serves dist/ (or `dir`) on 127.0.0.1 (unknown paths get index.html); resolves to { url, close }.
 * With `compress`, text files go out gzip-encoded to a browser that accepts it, as a web host sends them.
 */
export function serveDist({ dir = distDir, compress = false } = {}) {
  const root = resolve(dir);
  const gzipped = new Map();
  const server = createServer((request, response) => {
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = resolve(root, `.${path}`);
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const headers = { 'Content-Type': mimeTypes[extname(file)] ?? 'application/octet-stream' };
    if (
      compress &&
      compressible.has(extname(file)) &&
      /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')
    ) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }));
      response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      response.end(gzipped.get(file));
      return;
    }
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolvePromise({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

/** Finds chromium on PATH, or in the CHROMIUM_PATH setting. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

/** Starts headless chromium; `args` adds flags (the fake camera, say) to the usual ones. */
export function launchBrowser({ args = [] } = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-features=OverscrollHistoryNavigation',
      ...args,
    ],
  });
}

/**
 * Opens `url` in a new context, on a page that records every page error and console error;
 * `beforeGoto(page)` runs once the page exists, before it loads.
 */
export async function openPage(browser, url, contextOptions = {}, { beforeGoto } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...browserOptions(contextOptions),
  });
  await withoutNotificationsUnlessAsked(context, contextOptions);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  beforeGoto?.(page);
  await page.goto(url);
  return { context, page, errors };
}

/**
 * Waits until the whole app is drawn: on the web the login route can show before the navigator, the
 * overlay hosts and the debug helpers that come with them.
 */
export async function waitForAppDrawn(page, timeout = 20000) {
  await page.waitForFunction(() => globalThis.__kiruDebug?.appDrawn === true, null, { timeout });
}

/** The text fields of a multipart request body, by name. */
export function multipartFields(body) {
  const fields = {};
  for (const match of (body ?? '').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) {
    fields[match[1]] = match[2];
  }
  return fields;
}

/** Signs the back-end's demo member in directly and returns its record and session token. */
export function demoSession(backend) {
  return memberSession(backend, 'demo');
}

/** The back-end's reply to a sign-in of the identity `uid`, whatever state its member is in. */
export function serverLogin(backend, uid) {
  const idToken = `dev.${Buffer.from(JSON.stringify({ uid, provider: 'google.com' })).toString('base64url')}`;
  return fetch(`${backend.apiBaseUrl}/authen/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ FirebaseIdToken: idToken, Provider: 'google.com' }),
  }).then((response) => response.json());
}

/** Signs a fixture member in directly by its identity id ("member-1002"); its record and token. */
export async function memberSession(backend, uid) {
  const reply = await serverLogin(backend, uid);
  const { Token: token, ...user } = reply.User ?? {};
  if (!token || user.State !== 'active') throw new Error(`member ${uid} has no active session`);
  return { user, token };
}

/**
 * Opens the app as a restart with a stored, registered session: the persisted tree under "persist:root"
 * (an account whose State is "active"), the token under the web credential storage's key and the identity
 * provider's user (`identity`, the demo member's by default). That sends the first route to the tabs
 * without signing in through the page; the app still logs in to the server again, as at every start.
 * `prepare` gets the browser context before the page opens (to route requests, say).
 */
export async function openWithStoredSession(
  browser,
  url,
  { user, token, identity = { uid: 'demo', provider: 'google.com' } },
  contextOptions = {},
  prepare = async () => {},
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...browserOptions(contextOptions),
  });
  await withoutNotificationsUnlessAsked(context, contextOptions);
  await prepare(context);
  await context.addInitScript(
    ([account, sessionToken, uid, provider]) => {
      localStorage.setItem(
        'persist:root',
        JSON.stringify({
          account: JSON.stringify(account),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
      localStorage.setItem('secure:kiru.sessionToken', sessionToken);
      // The development identity provider's signed-in user for the same member: without it the stored
      // session is signed out at start.
      const record = {
        providerId: provider,
        uid,
        email: null,
        displayName: null,
        photoURL: null,
      };
      localStorage.setItem(
        'kiru.devIdentity.user',
        JSON.stringify({ ...record, providerData: [record] }),
      );
    },
    [user, token, identity.uid, identity.provider],
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  await page.goto(url);
  return { context, page, errors };
}
