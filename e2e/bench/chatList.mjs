// Benchmark, not a test: a room of 10,000 messages between two members, opened in the chat screen and
// paged through the room slice to 1,000 and then to all messages. At each size the list is scrolled to
// its oldest end in steps; prints the most message rows mounted at once, the time to page, and the size
// of the stored "persist:root" entry once the whole room is loaded.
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

const sizes = [1000, 10000];
const roomSize = 10000;

/** Message rows in the page now (rows are named by their message id). */
const mountedRows = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="message."]')].filter((element) =>
        /^message\.[\d.]+$/.test(element.getAttribute('data-testid')),
      ).length,
  );

async function scrollToOldest(page) {
  const list = page.getByTestId('chatList');
  let most = await mountedRows(page);
  let steps = 0;
  for (; steps < 5000; steps++) {
    // At the end once a step no longer moves the list (it may grow while the rows are measured).
    const atEnd = await list.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight * 0.75;
      return element.scrollTop === before;
    });
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30))),
    );
    most = Math.max(most, await mountedRows(page));
    if (atEnd) break;
  }
  return { most, steps, atEnd: await mountedRows(page) };
}

const backend = await startDevServer({ httpPort: 0, wsPort: 0, controlPort: 0 });
let server;
let browser;
try {
  const { RoomId: roomId, Messages: total } = await control(backend, '/control/fill-room', {
    MemberIds: [1001, 1002],
    Count: roomSize,
  });
  exportWebBuild(webBuildEnv(backend));
  server = await serveDist();
  browser = await launchBrowser();
  const { page } = await openWithStoredSession(browser, server.url, await demoSession(backend));
  await page.getByTestId('tab-Messages').click({ timeout: 30000 });
  await page.getByTestId(`roomListItem.${roomId}`).click({ timeout: 30000 });
  await page.getByTestId('chatList').waitFor({ timeout: 30000 });
  await page.waitForFunction(
    (room) =>
      (globalThis.__kiruDebug.realtimeSnapshot().room.rooms[String(room)]?.Messages ?? []).length >
      0,
    roomId,
  );

  const results = [];
  for (const size of sizes) {
    const started = Date.now();
    const loaded = await page.evaluate(
      ([room, upTo]) => globalThis.__kiruDebug.loadRoomPages(room, upTo),
      [roomId, Math.min(size, total)],
    );
    const pagingMs = Date.now() - started;
    // Let the list draw what it holds before scrolling.
    await page.waitForTimeout(1000);
    const { most, steps, atEnd } = await scrollToOldest(page);
    results.push({ size, loaded, pagingMs, most, steps, atEnd });
  }
  // The stored tree is written a moment after the last change.
  await page.waitForTimeout(1500);
  const storedBytes = await page.evaluate(
    () => new Blob([localStorage.getItem('persist:root') ?? '']).size,
  );

  for (const r of results) {
    console.log(
      `${r.loaded} messages loaded (paged in ${r.pagingMs} ms): at most ${r.most} rows mounted ` +
        `while scrolled to the oldest end in ${r.steps} steps, ${r.atEnd} there`,
    );
  }
  const [small, large] = results;
  console.log(
    `mounted rows, ${large.loaded} against ${small.loaded} loaded: ${large.most} / ${small.most}`,
  );
  console.log(`"persist:root" with the whole room loaded: ${(storedBytes / 1024).toFixed(1)} KB`);
} finally {
  await browser?.close();
  await server?.close();
  await backend.stop();
}
