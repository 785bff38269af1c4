// Benchmark, not a test: the Stories tab's list with 1,000 synthetic stories on a phone-sized page,
// scrolled to its end in steps. Prints the most story rows mounted at once, and how many rows one like
// redraws.
import { startDevServer } from '../../devserver/devServer';
import {
  demoSession,
  exportWebBuild,
  launchBrowser,
  openWithStoredSession,
  serveDist,
  webBuildEnv,
} from '../harness.mjs';

const count = 1000;
const timeout = 30000;

const backend = await startDevServer({ httpPort: 0, wsPort: 0, controlPort: 0 });
let server;
let browser;
try {
  exportWebBuild(webBuildEnv(backend));
  server = await serveDist();
  browser = await launchBrowser();
  const session = await demoSession(backend);
  const { context, page } = await openWithStoredSession(browser, server.url, session);
  await page.getByTestId('tab-Home').waitFor({ timeout });
  await page.getByTestId('tab-Stories').click();
  // The tab's own first load ends before the feed is replaced by the synthetic one.
  await page.waitForFunction(
    () => {
      const story = globalThis.__kiruDebug.stateSnapshot().story;
      return story.networkState === 'idle' && (story.listStory.top_story ?? []).length > 0;
    },
    undefined,
    { timeout },
  );
  const host = backend.apiBaseUrl.replace(/\/api\/v1$/, '');
  await page.evaluate(
    ([total, pictures]) => globalThis.__kiruDebug.fillStoryFeed(total, pictures),
    [count, host],
  );
  await page.getByText('Story number 1', { exact: true }).waitFor({ timeout });

  const mounted = () =>
    page.evaluate(() => document.querySelectorAll('[data-testid="storyItem"]').length);
  let most = await mounted();
  let steps = 0;
  const list = page.getByTestId('stories.list');
  const started = Date.now();
  for (; steps < 5000; steps++) {
    const atEnd = await list.evaluate((element) => {
      const scroller =
        [element, ...element.querySelectorAll('div')].find(
          (node) =>
            node.scrollHeight > node.clientHeight + 1 &&
            getComputedStyle(node).overflowY !== 'visible',
        ) ?? element;
      scroller.scrollTop += scroller.clientHeight * 0.75;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30))),
    );
    most = Math.max(most, await mounted());
    if (atEnd && (await page.getByText(`Story number ${count}`, { exact: true }).count()) > 0)
      break;
  }
  const scrollMs = Date.now() - started;

  // A like on a row in view: only that row draws again.
  const inView = await page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid="storyItem"]')];
    const middle = window.innerHeight / 2;
    const row = rows.find((element) => {
      const box = element.getBoundingClientRect();
      return box.top <= middle && box.bottom >= middle;
    });
    const caption = row?.textContent?.match(/Story number (\d+)/);
    return caption ? Number(caption[1]) : null;
  });
  const before = await page.evaluate(() => globalThis.__kiruDebug.storyRowRenders());
  await page.evaluate((id) => globalThis.__kiruDebug.likeStoryLocally(id), 900000 + inView);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))),
  );
  const redrawn = (await page.evaluate(() => globalThis.__kiruDebug.storyRowRenders())) - before;
  await context.close();

  console.log(
    `${count} stories: at most ${most} rows mounted while scrolled to the end in ${steps} steps (${scrollMs} ms)`,
  );
  console.log(`one like on story ${inView} redrew ${redrawn} row(s)`);
} finally {
  await browser?.close();
  await server?.close();
  await backend.stop();
}
