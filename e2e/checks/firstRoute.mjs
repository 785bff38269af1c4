// The app starts on the web: the first route is drawn, the page raised no error, and the start-up
// asked the development back-end for the app-base and the remote configuration.
import { openPage } from '../harness.mjs';

export default {
  name: 'first route is drawn without page errors, after asking for both configurations',
  async run({ browser, url, report }) {
    let configRequests;
    const started = Date.now();
    const { context, page, errors } = await openPage(
      browser,
      url,
      {},
      {
        beforeGoto: (opened) => {
          configRequests = Promise.all(
            ['/app/base', '/remote-config.json'].map((path) =>
              opened.waitForRequest((request) => new URL(request.url()).pathname.endsWith(path), {
                timeout: 20000,
              }),
            ),
          );
          // Awaited below; until then a page that never asks must not end the run as unhandled.
          configRequests.catch(() => {});
        },
      },
    );
    try {
      await page.getByTestId('route-Login').waitFor({ timeout: 20000 });
    } catch (error) {
      // A page that died at start never draws the route: its errors say why.
      throw new Error([error.message, ...errors].join('\n'));
    }
    report.firstRouteMs = Date.now() - started;
    await configRequests;
    if (errors.length) throw new Error(errors.join('\n'));
    await context.close();
  },
};
