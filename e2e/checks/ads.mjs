// The browser has no ads service: the ads controller is mounted but never ready, so a rewarded-video
// link from a server dialog does nothing (no spinner, no ad, no reward check).
import { demoSession, openWithStoredSession } from '../harness.mjs';

export default {
  name: 'a rewarded-video link does nothing on the web',
  async run({ browser, url, backend }) {
    const session = await demoSession(backend);
    const { context, page, errors } = await openWithStoredSession(browser, url, session);
    await page.getByTestId('tab-Home').waitFor({ timeout: 20000 });
    const verifications = [];
    page.on('request', (request) => {
      if (request.url().includes('/verify-gold-reward')) verifications.push(request.url());
    });

    const link = `${backend.apiBaseUrl.replace(/\/api\/v1$/, '')}/deeplink/show-rewarded-gold`;
    await page.evaluate((deepLink) => {
      globalThis.__kiruDebug.showActionView({
        Title: 'Free gold',
        Content: 'Watch a video for gold',
        Button: [{ Style: 'Primary', Text: 'Watch now', DeepLink: deepLink }],
      });
    }, link);
    await page.getByText('Watch now', { exact: true }).click();
    await page.getByText('Watch a video for gold').waitFor({ state: 'hidden', timeout: 10000 });

    // The link was handled when the button was pressed; a toast shown after it marks a later moment.
    await page.evaluate(() => globalThis.__kiruDebug.showToast({ message: 'after the link' }));
    await page.getByText('after the link').waitFor({ state: 'visible', timeout: 10000 });
    if ((await page.getByTestId('globalIndicator.dim').count()) > 0) {
      throw new Error('the rewarded-video link showed the busy indicator');
    }
    const admob = await page.evaluate(() => globalThis.__kiruDebug.admobState());
    if (admob.isAdmobReady || typeof admob.appStartedTime !== 'number') {
      throw new Error(`unexpected ad state on the web: ${JSON.stringify(admob)}`);
    }
    if (verifications.length) throw new Error(`reward checks were sent: ${verifications}`);
    if (!(await page.getByTestId('tab-Home').isVisible())) {
      throw new Error('the link left the tabs');
    }
    if (errors.length) throw new Error(errors.join('\n'));
    await context.close();
  },
};
