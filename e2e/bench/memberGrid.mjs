// Benchmark, not a test: a two-column grid of synthetic members with the Discover tab's list settings,
// on a phone-sized page, scrolled to its end in steps. Prints the most cards mounted at once and the
// time from opening the grid to its first and to its last card, for 1,000 and 5,000 members.
import { startDevServer } from '../../devserver/devServer';
import { exportWebBuild, launchBrowser, openPage, serveDist, webBuildEnv } from '../harness.mjs';

const sizes = [1000, 5000];

async function scrollToEnd(page, count) {
  const grid = page.getByTestId('memberKit.grid');
  await page.getByTestId(`memberCard.${50001}`).waitFor({ timeout: 30000 });
  let steps = 0;
  for (; steps < 20000; steps++) {
    const done = await grid.evaluate((element, total) => {
      // The scrolling element of the list is the grid itself on react-native-web.
      element.scrollTop += element.clientHeight * 0.75;
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
      return atEnd && globalThis.__kiruDebug.memberKitStats().lastCardMs !== null && total > 0;
    }, count);
    if (done) break;
    // Let the list lay out the next batch, as a finger's scroll would.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30))),
    );
  }
  return steps;
}

const backend = await startDevServer({ httpPort: 0, wsPort: 0, controlPort: 0 });
let server;
let browser;
try {
  exportWebBuild(webBuildEnv(backend));
  server = await serveDist();
  browser = await launchBrowser();
  const results = [];
  for (const count of sizes) {
    const { context, page } = await openPage(browser, server.url, {
      viewport: { width: 390, height: 844 },
    });
    await page.getByTestId('route-Login').waitFor({ timeout: 30000 });
    await page.evaluate((total) => globalThis.__kiruDebug.openMemberKit({ count: total }), count);
    const steps = await scrollToEnd(page, count);
    const stats = await page.evaluate(() => globalThis.__kiruDebug.memberKitStats());
    results.push({ count, steps, ...stats });
    await context.close();
  }
  for (const r of results) {
    console.log(
      `${r.count} members: at most ${r.maxMountedCards} cards mounted (${r.mountedCards} at the end), ` +
        `first card ${r.firstCardMs} ms, last card ${r.lastCardMs} ms, ${r.steps} scroll steps`,
    );
  }
  const [small, large] = results;
  console.log(
    `mounted cards, 5,000 against 1,000 members: ${(large.maxMountedCards / small.maxMountedCards).toFixed(2)}`,
  );
} finally {
  await browser?.close();
  await server?.close();
  await backend.stop();
}
