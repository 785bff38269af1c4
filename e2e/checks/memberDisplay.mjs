// The member views on the web, on the development kit page: a long name keeps its end, a badge tap
// toasts without opening anything, a card tap opens the member's profile, and a grid mounted again
// fetches no avatar a second time.
import { openPage, waitForAppDrawn } from '../harness.mjs';

const mediaRequests = async (backend, clear = false) => {
  const reply = await fetch(`${backend.controlUrl}/control/media-requests`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ clear }),
  }).then((response) => response.json());
  return reply.Requests;
};

// Waits until every card photo on screen has faded in, i.e. its picture has loaded or failed.
async function photosSettled(page) {
  await page.waitForFunction(
    () => {
      const photos = [...document.querySelectorAll('[data-testid="memberCard.photo"]')].filter(
        (photo) => {
          const box = photo.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight;
        },
      );
      return photos.length > 0 && photos.every((photo) => getComputedStyle(photo).opacity === '1');
    },
    null,
    { timeout: 20000 },
  );
}

export default {
  name: 'member views: a long name shows its end, badges toast, cards open profiles, avatars are cached',
  async run({ browser, url, backend }) {
    const { context, page, errors } = await openPage(browser, url);
    await page.getByTestId('route-Login').waitFor({ timeout: 20000 });
    await waitForAppDrawn(page);
    await mediaRequests(backend, true);
    await page.evaluate(() => globalThis.__kiruDebug.openMemberKit({ count: 12 }));
    await page.getByTestId('memberKit').waitFor({ timeout: 10000 });
    await photosSettled(page);

    // The long name: its last character is inside the visible box, its first one cut off before it.
    const cut = await page.getByTestId('memberKit.nameLine.name').evaluate((element) => {
      const text = element.firstChild;
      const box = element.getBoundingClientRect();
      const charBox = (index) => {
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        return range.getBoundingClientRect();
      };
      const length = text.textContent.length;
      // The name sits between two invisible isolate marks.
      const first = charBox(1);
      const last = charBox(length - 2);
      return {
        overflowing: element.scrollWidth > element.clientWidth,
        lastVisible: last.right <= box.right + 1 && last.left >= box.left - 1,
        firstHidden: first.left < box.left,
        shown: text.textContent,
      };
    });
    if (!cut.overflowing || !cut.lastVisible || !cut.firstHidden) {
      throw new Error(`the long name does not keep its end: ${JSON.stringify(cut)}`);
    }

    // A NEW badge answers with its toast and the page stays.
    await page.getByTestId('memberCard.50001').getByTestId('newBadge').click();
    await page.getByText(/NEW member/i).waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('memberKit').waitFor({ state: 'visible' });
    if (await page.locator('[data-testid^="publicProfile."]').count()) {
      throw new Error('a badge tap opened the profile');
    }

    // Mounted again, the grid takes its avatars from the cache.
    const firstRound = await mediaRequests(backend);
    const avatars = Object.keys(firstRound).filter((path) => path.startsWith('/media/avatar/'));
    if (avatars.length === 0) throw new Error('no avatar was requested');
    const requestedTwice = async (when) => {
      const twice = Object.entries(await mediaRequests(backend)).filter(
        ([path, count]) => path.startsWith('/media/avatar/') && count > 1,
      );
      if (twice.length)
        throw new Error(`avatars requested again ${when}: ${JSON.stringify(twice)}`);
    };
    await page.evaluate(() => globalThis.__kiruDebug.remountMemberKit());
    await photosSettled(page);
    await requestedTwice('when the grid mounted again');
    // A new page keeps no pictures of its own: only the HTTP cache spares the requests (a picture
    // served without a lifetime would at least be asked about again).
    await page.reload();
    await page.getByTestId('route-Login').waitFor({ timeout: 20000 });
    await waitForAppDrawn(page);
    await page.evaluate(() => globalThis.__kiruDebug.openMemberKit({ count: 12 }));
    await photosSettled(page);
    await requestedTwice('after a reload');

    // A tap on a card's photo (under its overlay, above the name) opens that member's profile.
    await page.getByTestId('memberCard.50003').click({ position: { x: 30, y: 30 } });
    await page.getByTestId('publicProfile.50003').waitFor({ state: 'visible', timeout: 10000 });
    if (errors.length) throw new Error(errors.join('\n'));
    await context.close();
  },
};
