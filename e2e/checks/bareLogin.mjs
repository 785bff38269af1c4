// The web draws the login screen before the rest of the app has loaded. A policy dialog opened then
// appears once the rest is in, and stays open: the full tree takes over only after it is closed.
import { openPage, waitForAppDrawn } from '../harness.mjs';

export default {
  name: 'a policy dialog opened before the app has loaded stays open until the member closes it',
  async run({ browser, url }) {
    const { context, page, errors } = await openPage(browser, 'about:blank');
    try {
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await page.route(/deferredModules-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(url);
      await page.getByTestId('route-Login').waitFor({ timeout: 20000 });
      await page.getByTestId('terms-link').click();
      release();
      await page.getByTestId('policy-agree').waitFor({ timeout: 20000 });
      if (await page.evaluate(() => globalThis.__kiruDebug?.appDrawn === true)) {
        throw new Error('the full tree replaced the login screen under its open policy dialog');
      }
      await page.getByTestId('policy-agree').click();
      await waitForAppDrawn(page);
      await page.getByTestId('route-Login').waitFor({ timeout: 20000 });
      if (await page.getByTestId('policy-agree').isVisible())
        throw new Error('the dialog came back');
      if (errors.length) throw new Error(errors.join('\n'));
    } finally {
      await context.close();
    }
  },
};
