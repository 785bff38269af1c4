// Benchmark, not a test: the Discover tab over 1,000 extra members of the development back-end, scrolled
// to the end of its list page by page. Prints, for the first and the last pages, how long a page takes
// from its reply to its last card in the grid (timed inside the page, up to the moment the card is added,
// before it is painted), the most cards mounted at once (the member grid benchmark's figure for the same
// list settings) and the size of the lists' entry in the stored tree.
import { startDevServer } from '../../devserver/devServer';
import {
  demoSession,
  exportWebBuild,
  launchBrowser,
  openWithStoredSession,
  serveDist,
  webBuildEnv,
} from '../harness.mjs';
import { control } from '../realtimeKit.mjs';

const extraMembers = 1000;
const timeout = 30000;
const sampled = 10;

/** Before the app loads: every further Discover page it asks for, with the time its reply ended. */
function recordFurtherPages() {
  const pages = [];
  globalThis.__discoverPages = pages;
  const { open, send } = XMLHttpRequest.prototype;
  XMLHttpRequest.prototype.open = function (method, address, ...rest) {
    this.__address = String(address);
    return open.call(this, method, address, ...rest);
  };
  XMLHttpRequest.prototype.send = function (body) {
    if (this.__address?.endsWith('/home/discover') && typeof body === 'string') {
      const asked = JSON.parse(body);
      if (asked.Page !== null && asked.Page !== undefined) {
        const page = { repliedAt: null, lastId: null };
        pages.push(page);
        this.addEventListener('loadend', () => {
          page.repliedAt = performance.now();
          page.lastId = JSON.parse(this.responseText).Members?.at(-1)?.Id ?? null;
        });
      }
    }
    return send.call(this, body);
  };
}

/**
 * Scrolls the grid to its end until it asks for the next page (scrolling stops the moment it asks),
 * then answers the milliseconds from that page's reply to its last card in the grid, or null at the
 * end of the list.
 */
function nextPage(page) {
  return page.evaluate(async (waitMs) => {
    const grid = document.querySelector('[data-testid="discover.grid"]');
    const pages = globalThis.__discoverPages;
    const before = pages.length;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const card = (id) => `[data-testid="memberCard.${id}"]`;
    const started = performance.now();
    while (pages.length === before) {
      if (performance.now() - started > waitMs) return null;
      grid.scrollTop = grid.scrollHeight;
      await frame();
    }
    const asked = pages[before];
    // Watched from before the reply, so that the card's arrival is seen the moment it is added.
    let cardAt = null;
    const observer = new MutationObserver(() => {
      if (cardAt === null && asked.lastId !== null && grid.querySelector(card(asked.lastId))) {
        cardAt = performance.now();
      }
    });
    observer.observe(grid, { childList: true, subtree: true });
    while (asked.repliedAt === null) await frame();
    if (asked.lastId === null) {
      observer.disconnect();
      return null;
    }
    if (grid.querySelector(card(asked.lastId))) cardAt ??= performance.now();
    while (cardAt === null) await frame();
    observer.disconnect();
    return cardAt - asked.repliedAt;
  }, 5000);
}

const mountedCards = (page) =>
  page.evaluate(
    () =>
      [
        ...document.querySelectorAll('[data-testid="discover.grid"] [data-testid^="memberCard."]'),
      ].filter((card) => /^memberCard\.\d+$/.test(card.getAttribute('data-testid'))).length,
  );

/** Size of the Discover lists' entry in the stored tree (written again at every change). */
const storedKb = (page) =>
  page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    return (root.discover ?? '').length / 1024;
  });

const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;

const backend = await startDevServer({ httpPort: 0, wsPort: 0, controlPort: 0 });
let server;
let browser;
try {
  // Women, so that the demo member's first filter lists every one of them.
  await control(backend, '/control/members', { count: extraMembers, Gender: 'female' });
  exportWebBuild(webBuildEnv(backend));
  server = await serveDist();
  browser = await launchBrowser();
  const session = await demoSession(backend);
  const { context, page } = await openWithStoredSession(
    browser,
    server.url,
    session,
    { permissions: ['geolocation'], geolocation: { latitude: 21.0285, longitude: 105.8542 } },
    (opened) => opened.addInitScript(recordFurtherPages),
  );
  await page.getByTestId('tab-Home').waitFor({ timeout });
  await page.getByTestId('tab-Discover').click();
  await page
    .getByTestId('discover.grid')
    .locator('[data-testid^="memberCard."]')
    .first()
    .waitFor({ timeout });

  const times = [];
  const storedAtStart = await storedKb(page);
  let maxMounted = await mountedCards(page);
  for (let step = 0; step < 500; step++) {
    const ms = await nextPage(page);
    if (ms === null) break;
    times.push(ms);
    maxMounted = Math.max(maxMounted, await mountedCards(page));
  }
  const listed = await page.evaluate(() => {
    const { discover } = globalThis.__kiruDebug.stateSnapshot(['discover']);
    const type = discover.tabItems.type[discover.currentTab];
    return { members: discover.members[type]?.length ?? 0, hasMore: discover.hasMore[type] };
  });
  const asked = await page.evaluate(() => globalThis.__discoverPages.length);
  const storedAtEnd = await storedKb(page);
  await context.close();

  const first = mean(times.slice(0, sampled));
  const last = mean(times.slice(-sampled));
  console.log(
    `${times.length} further pages timed (${asked} asked) to ${listed.members} members ` +
      `(${extraMembers} added), the end reached: ${listed.hasMore === false}`,
  );
  console.log(
    `reply to last card: first ${sampled} pages ${first.toFixed(0)} ms, last ${sampled} pages ${last.toFixed(0)} ms`,
  );
  console.log(`last pages against first pages: ${(last / first).toFixed(2)}`);
  console.log(`at most ${maxMounted} cards mounted at once`);
  console.log(
    `stored entry of the lists: ${storedAtStart.toFixed(0)} KB after the first page, ` +
      `${storedAtEnd.toFixed(0)} KB at the end`,
  );
} finally {
  await browser?.close();
  await server?.close();
  await backend.stop();
}
