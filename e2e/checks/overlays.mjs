// The overlay services draw on the web, in the right layers.
import { openPage, waitForAppDrawn } from '../harness.mjs';

export default {
  name: 'a text dialog and a toast are drawn, the toast above the dialog',
  async run({ browser, url }) {
    const { context, page, errors } = await openPage(browser, url);
    await page.getByTestId('route-Login').waitFor({ timeout: 20000 });
    await waitForAppDrawn(page);
    // Both overlays are raised in one evaluate, the dialog first, so they are on screen together
    // and the toast has something to cover. The option objects live inside the function because
    // Playwright runs it in the page, where this module's variables don't exist.
    await page.evaluate(() => {
      globalThis.__kiruDebug.showTextDialog({
        title: 'Smoke dialog',
        message: 'A dialog drawn on the web',
        buttonList: [{ text: 'Close', type: 'cancel' }, { text: 'OK' }],
      });
      globalThis.__kiruDebug.showToast({
        title: 'Smoke toast',
        message: 'A toast drawn on the web',
      });
    });
    const dialog = page.getByText('A dialog drawn on the web');
    const toast = page.getByText('A toast drawn on the web');
    await dialog.waitFor({ state: 'visible', timeout: 10000 });
    await toast.waitFor({ state: 'visible', timeout: 10000 });
    // Both slide in: what is hit at the toast's centre must become the toast itself, however
    // long the animation takes on a busy machine.
    let onTop = '';
    // Polls for at most 10 seconds, every 100 ms. The box is read afresh each round because the
    // toast moves; a missing box leaves an empty string and counts as one more failed try.
    for (const deadline = Date.now() + 10000; Date.now() < deadline;) {
      const box = await toast.boundingBox();
      onTop = box
        ? await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '', {
            x: box.x + box.width / 2,
            y: box.y + box.height / 2,
          })
        : '';
      if (onTop.includes('A toast drawn on the web')) break;
      await page.waitForTimeout(100);
    }
    if (!onTop.includes('A toast drawn on the web')) {
      throw new Error(`the toast is covered at its centre by: ${onTop.slice(0, 80)}`);
    }
    // The exact match matters: a loose, case-insensitive "OK" would also match the "ok" inside
    // "Smoke dialog" and "Smoke toast".
    await page.getByText('OK', { exact: true }).click();
    await dialog.waitFor({ state: 'hidden', timeout: 5000 });
    if (errors.length) throw new Error(errors.join('\n'));
    await context.close();
  },
};
