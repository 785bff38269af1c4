// The tab bar on the web: five tabs with their titles, each tap showing its own tab.
import { demoSession, openWithStoredSession } from '../harness.mjs';

export default {
  // Sign-in is not part of this check: the page starts with a stored, registered session.
  name: 'the tab bar shows five tabs and each tap shows its tab',
  async run({ browser, url, backend }) {
    const session = await demoSession(backend);
    const { user } = session;
    const words = String(user.Name ?? '')
      .split(' ')
      .filter(Boolean);
    const meTitle = words.length ? words[words.length - 1] : 'Me';

    // Location allowed, or the Discover tab's settings dialog would cover the tab it opens.
    const { context, page, errors } = await openWithStoredSession(browser, url, session, {
      permissions: ['geolocation'],
      geolocation: { latitude: 10.77, longitude: 106.7 },
    });
    await page.getByTestId('tab-Home').waitFor({ timeout: 20000 });
    // Titles in the account's language (the demo member's is Vietnamese).
    const titles =
      user.Language === 'vi'
        ? ['Trang chủ', 'Bản tin', 'Khám phá', 'Tin nhắn']
        : ['Home', 'Stories', 'Discover', 'Messages'];
    const tabs = [
      ['Home', titles[0]],
      ['Stories', titles[1]],
      ['Discover', titles[2]],
      ['Messages', titles[3]],
      ['Me', meTitle],
    ];
    // Every tab stays mounted, so the one shown is the screen on top in the middle of the page.
    const shownRoute = () =>
      page.evaluate(() => {
        const element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
        return element?.closest('[data-testid^="route-"]')?.getAttribute('data-testid') ?? null;
      });
    for (const [tab, title] of tabs) {
      if (tab !== 'Home' && (await shownRoute()) === `route-${tab}`) {
        throw new Error(`tab ${tab} shows before it is tapped`);
      }
      const button = page.getByTestId(`tab-${tab}`);
      const label = await button.innerText();
      if (!label.includes(title)) throw new Error(`tab ${tab} reads "${label}", not "${title}"`);
      await button.click();
      await page.waitForFunction(
        (expected) => {
          const element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
          return (
            element?.closest('[data-testid^="route-"]')?.getAttribute('data-testid') === expected
          );
        },
        `route-${tab}`,
        { timeout: 5000 },
      );
    }
    if (errors.length) throw new Error(errors.join('\n'));
    await context.close();
  },
};
