// The notification list against the development back-end, as the demo member: unread rows carry their
// dot, a tap greys its row and opens the story or the member it is about, and "read all" greys the
// rest and takes the Home tab's unread mark away.
import { en } from '../../app/base/i18n/translations/en.ts';
import { vi } from '../../app/base/i18n/translations/vi.ts';
import { demoSession, openWithStoredSession } from '../harness.mjs';
import { currentRoute, waitForRoute } from '../linkKit.mjs';
import { patient, until } from '../realtimeKit.mjs';

const unreadDots = (page) =>
  page.locator('[data-testid^="notificationItem."][data-testid$=".unread"]');

export default {
  name: 'notifications show unread dots, open what they are about, and all can be read at once',
  async run({ browser, url, backend }) {
    const session = await demoSession(backend);
    const texts = session.user.Language === 'vi' ? vi : en;
    const { context, page, errors } = await openWithStoredSession(browser, url, session);
    try {
      await page.getByTestId('home.bell').click();
      await waitForRoute(page, 'NotificationScreen');
      await unreadDots(page).first().waitFor(patient);
      const before = await unreadDots(page).count();

      // The first unread row: its link opens a story or a member.
      const dotId = await unreadDots(page).first().getAttribute('data-testid');
      const rowId = dotId.replace(/\.unread$/, '');
      await page.getByTestId(rowId).click();
      await until(async () => {
        const name = (await currentRoute(page))?.name;
        return name === 'StoryDetail' || name === 'PublicProfile';
      }, 'the story or the member of the notification');
      await page.evaluate(() => globalThis.__kiruDebug.goBack());
      await waitForRoute(page, 'NotificationScreen');
      await page.getByTestId(rowId).waitFor(patient);
      if ((await page.getByTestId(dotId).count()) !== 0)
        throw new Error('the tapped row kept its dot');
      if ((await unreadDots(page).count()) !== before - 1)
        throw new Error('other rows lost their dots');

      // Not everything is read: the Home tab (under this screen) shows its count or its mark.
      await page
        .locator('[data-testid="home.bell.count"], [data-testid="home.bell.unread"]')
        .first()
        .waitFor({ state: 'attached', ...patient });

      // Read all: asked first, then every row greys.
      await page.getByTestId('headerBar.icon').click();
      await page.getByText(texts.Confirmation, { exact: true }).waitFor(patient);
      await page.getByText(texts.OK, { exact: true }).click();
      await page.getByText(texts['Read all notifications'], { exact: true }).waitFor(patient);
      await until(async () => (await unreadDots(page).count()) === 0, 'every row read');
      await page.evaluate(() => globalThis.__kiruDebug.goBack());
      await page.getByTestId('home.bell.read').waitFor(patient);
      if (errors.length) throw new Error(errors.join('\n'));
    } finally {
      await context.close();
    }
  },
};
