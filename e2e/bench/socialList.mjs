// Benchmark, not a test: a follower list of 1,000 members on a phone-sized page, scrolled to its end in
// steps. The back-end's page is replaced by one reply holding all 1,000 rows. Prints the most rows
// mounted at once and the time from opening the list to its first row and to its last.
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
const rows = Array.from({ length: count }, (_, index) => ({
  Id: 60001 + index,
  Name: `Follower ${index + 1}`,
  Gender: index % 2 ? 'male' : 'female',
  Age: 20 + (index % 30),
  Location: 'Hà Nội',
  ActivateStatus: index % 3 ? 'recent' : 'online',
}));

const backend = await startDevServer({ httpPort: 0, wsPort: 0, controlPort: 0 });
let server;
let browser;
try {
  exportWebBuild(webBuildEnv(backend));
  server = await serveDist();
  browser = await launchBrowser();
  const session = await demoSession(backend);
  const { context, page } = await openWithStoredSession(
    browser,
    server.url,
    session,
    // Location allowed, or the Discover tab's settings dialog would cover its search button.
    { permissions: ['geolocation'], geolocation: { latitude: 21.03, longitude: 105.85 } },
    (ctx) =>
      ctx.route('**/account/follower/list', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            Result: 1,
            FollowerUsers: rows,
            HasMore: false,
            CurrentPage: 'end',
          }),
        }),
      ),
  );
  await page.getByTestId('tab-Home').waitFor({ timeout: 30000 });
  // The list opens through a server dialog's link, as a notification would open it.
  const host = backend.apiBaseUrl.replace(/\/api\/v1$/, '');
  await fetch(`${backend.controlUrl}/control/next-reply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: '/search/user',
      ActionView: {
        Title: 'Kiru',
        Button: [
          {
            Style: 'Primary',
            Text: 'open followers',
            DeepLink: `${host}/deeplink/social-interactive?id=${session.user.Id}&focusView=Followers`,
          },
        ],
      },
    }),
  });
  await page.getByTestId('tab-Discover').click();
  await page.getByTestId('discover.search').click();
  await page.getByTestId('search.field').fill('1002');
  await page.getByTestId('search.field').press('Enter');
  await page.getByText('open followers').click({ timeout: 30000 });
  const opened = Date.now();
  const list = page.getByTestId('followList.follower');
  await list.getByTestId(`socialUserItem.${rows[0].Id}`).waitFor({ timeout: 30000 });
  const firstRowMs = Date.now() - opened;
  let maxMounted = 0;
  let lastRowMs = null;
  for (let step = 0; step < 20000 && lastRowMs === null; step += 1) {
    const mounted = await list.evaluate((element, lastId) => {
      element.scrollTop += element.clientHeight * 0.75;
      const shown = element.querySelectorAll('[data-testid^="socialUserItem."]');
      const atEnd = element.querySelector(`[data-testid="socialUserItem.${lastId}"]`) !== null;
      return { count: shown.length, atEnd };
    }, rows.at(-1).Id);
    maxMounted = Math.max(maxMounted, mounted.count);
    if (mounted.atEnd) lastRowMs = Date.now() - opened;
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30))),
    );
  }
  console.log(
    `social list of ${count} rows: at most ${maxMounted} rows mounted (${((maxMounted / count) * 100).toFixed(1)} % of the list), ` +
      `first row ${firstRowMs} ms, last row ${lastRowMs ?? 'never'} ms after opening`,
  );
  await context.close();
} finally {
  await browser?.close();
  await server?.close();
  await backend.stop();
}
