// The media sheets, the location picker and the inline video on the web: a photo from the file
// chooser, a frame of Chromium's fake camera (or the permission dialog when the camera is refused),
// a state found by its name typed without accents, and the back-end's clip with its own thumbnail.
import { Resvg } from '@resvg/resvg-js';

import { launchBrowser, openPage, waitForAppDrawn } from '../harness.mjs';

/**
 * Runs `call` inside the page and resolves with its result. The function is sent as source text,
 * so it can't use variables of this module.
 */
const hook = (page, call) => page.evaluate(call);

/**
 * Polls `predicate` in the page until it is truthy. The `undefined` fills the slot of the
 * predicate's argument; without it the options would be taken for that argument and the timeout
 * lost. Every failure ends in the same message, including a predicate that throws, so `what` has
 * to name the step.
 */
async function waitFor(page, predicate, what, timeout = 20000) {
  try {
    await page.waitForFunction(predicate, undefined, { timeout });
  } catch {
    throw new Error(`timed out waiting for ${what}`);
  }
}

/**
 * The records the page has collected so far, as copies. Each section opens a context of its own,
 * which is why the checks can expect exactly one record rather than compare with an earlier count.
 */
const picked = (page) => page.evaluate(() => globalThis.__kiruDebug.pickerResults.picked);

/**
 * A 64 x 48 picture: neither square nor large, so a 1920 x 1920 result shows that it was both
 * cropped and scaled.
 */
function photoPng() {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="48"><rect width="64" height="48" fill="#3d9bff"/><circle cx="32" cy="24" r="12" fill="#ffd66b"/></svg>';
  return Buffer.from(new Resvg(svg).render().asPng());
}

/**
 * Opens the app in a new context and returns once the login route is drawn. The caller closes the
 * context; `contextOptions` carries its grants, and leaving it out grants nothing.
 */
async function openApp(browser, url, contextOptions) {
  const opened = await openPage(browser, url, contextOptions);
  await opened.page.getByTestId('route-Login').waitFor({ timeout: 30000 });
  await waitForAppDrawn(opened.page);
  return opened;
}

/**
 * Opens the image sheet and returns the visible tile without clicking it, so that the gallery
 * section can start listening for the file chooser first.
 */
async function chooseTile(page, text) {
  await hook(page, () => globalThis.__kiruDebug.openImageSheet());
  const tile = page.getByText(text, { exact: true });
  await tile.waitFor({ state: 'visible', timeout: 10000 });
  return tile;
}

export default {
  name: 'media sheets, the location picker and the inline video work in the browser',
  async run({ url, backend }) {
    // A browser of its own: the fake camera stands behind getUserMedia, and each context's grants
    // decide whether the page may use it.
    const browser = await launchBrowser({ args: ['--use-fake-device-for-media-stream'] });
    try {
      // Gallery: the file chooser's photo, cropped.
      {
        const { context, page, errors } = await openApp(browser, url);
        const tile = await chooseTile(page, 'Gallery');
        // The wait starts before the click, since a chooser that opened in between would be missed
        // and the wait would then time out.
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tile.click()]);
        await chooser.setFiles({ name: 'beach.png', mimeType: 'image/png', buffer: photoPng() });
        await waitFor(
          page,
          () => globalThis.__kiruDebug.pickerResults.picked.length === 1,
          'the gallery photo',
        );
        const [photo] = await picked(page);
        // The input was a PNG, so a JPEG under a blob: address shows that the record holds the
        // processed picture and not the chosen file.
        if (!(photo.path.startsWith('blob:') && photo.mime === 'image/jpeg' && photo.size > 0)) {
          throw new Error(`unexpected gallery record ${JSON.stringify(photo)}`);
        }
        if (photo.width !== 1920 || photo.height !== 1920) {
          throw new Error(
            `the gallery photo was not cropped to 1920 x 1920: ${JSON.stringify(photo)}`,
          );
        }
        if (errors.length) throw new Error(errors.join('\n'));
        await context.close();
      }

      // Camera, granted: a frame of the fake camera.
      {
        const { context, page, errors } = await openApp(browser, url, { permissions: ['camera'] });
        await (await chooseTile(page, 'Camera')).click();
        await page.locator('[data-testid="cameraView"] video').waitFor({ timeout: 10000 });
        // `videoWidth` stays 0 until the stream's size is known, and a missing element gives
        // undefined, which also fails the comparison. The shutter is pressed only once there is a
        // picture to take.
        await waitFor(
          page,
          () => document.querySelector('[data-testid="cameraView"] video')?.videoWidth > 0,
          'the camera picture',
        );
        await page.locator('[data-testid="cameraView.shutter"]').click();
        await waitFor(
          page,
          () => globalThis.__kiruDebug.pickerResults.picked.length === 1,
          'the camera photo',
        );
        const [shot] = await picked(page);
        if (!(shot.path.startsWith('blob:') && shot.width === 1920 && shot.height === 1920)) {
          throw new Error(`unexpected camera record ${JSON.stringify(shot)}`);
        }
        // `count()` doesn't wait: the view has to be gone by the time the record has arrived.
        if ((await page.locator('[data-testid="cameraView"]').count()) !== 0) {
          throw new Error('the camera view stayed open');
        }
        if (errors.length) throw new Error(errors.join('\n'));
        await context.close();
      }

      // Camera, refused: the permission dialog, whose "Open Settings" only closes it in a browser.
      {
        // No permission is passed here. The launch flag supplies a fake device but no consent, so
        // the same tile leads to the dialog instead of the camera.
        const { context, page, errors } = await openApp(browser, url);
        await (await chooseTile(page, 'Camera')).click();
        await page
          .getByText('Oops!', { exact: true })
          .waitFor({ state: 'visible', timeout: 10000 });
        await page.getByText('Open Settings', { exact: true }).click();
        await page.getByText('Oops!', { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });
        if ((await picked(page)).length !== 0)
          throw new Error('a refused camera answered a record');
        if (errors.length) throw new Error(errors.join('\n'));
        await context.close();
      }

      // Location: Vietnam, then "ha noi" finds Hà Nội.
      {
        const { context, page, errors } = await openApp(browser, url);
        await hook(page, () => globalThis.__kiruDebug.openLocationPicker());
        await page.getByTestId('locationPicker.country-VN').click();
        const search = page.getByTestId('locationPicker.searchState');
        await search.waitFor({ state: 'visible', timeout: 10000 });
        await search.fill('ha noi');
        const rows = page.locator('[data-testid^="locationPicker.state-"]');
        // Waits for exactly one row, because the list may still show the unfiltered states just
        // after the field is filled.
        await waitFor(
          page,
          () => document.querySelectorAll('[data-testid^="locationPicker.state-"]').length === 1,
          'the search to leave one state',
        );
        if ((await rows.first().textContent()) !== 'Hà Nội') {
          throw new Error(`the search found ${await rows.first().textContent()}`);
        }
        await rows.first().click();
        await waitFor(
          page,
          () => globalThis.__kiruDebug.pickerResults.locations.length === 1,
          'the choice',
        );
        const [chosen] = await page.evaluate(() => globalThis.__kiruDebug.pickerResults.locations);
        // Comparing JSON text also fixes the key order and allows no extra field, so a picker that
        // answers the same values in another order fails here.
        if (
          JSON.stringify(chosen) !==
          JSON.stringify({ countryCode: 'VN', cityCode: 'HN', location: 'Hà Nội' })
        ) {
          throw new Error(`the picker answered ${JSON.stringify(chosen)}`);
        }
        if (errors.length) throw new Error(errors.join('\n'));
        await context.close();
      }

      // The back-end's clip: its own thumbnail, then it plays on a tap.
      {
        const { context, page, errors } = await openApp(browser, url);
        const clip = `${backend.apiBaseUrl.replace(/\/api\/v1$/, '')}/media/clip.webm`;
        await page.evaluate((source) => globalThis.__kiruDebug.showVideoPreview(source), clip);
        // The thumbnail may be an element's `src` or a CSS background, so both are searched on
        // every node under the preview. A blob: address means it was made in the page rather than
        // fetched as a picture.
        await waitFor(
          page,
          () =>
            [...document.querySelectorAll('[data-testid="videoPreview"] *')].some(
              (node) =>
                /blob:/.test(node.getAttribute('src') ?? '') ||
                /blob:/.test(getComputedStyle(node).backgroundImage),
            ),
          'the thumbnail',
        );
        const play = page.getByTestId('playButtonOverlay');
        await play.waitFor({ state: 'visible', timeout: 20000 });
        await play.click();
        // An unpaused video may still be waiting for data; a `currentTime` above 0 shows that
        // playback has moved on.
        await waitFor(
          page,
          () =>
            [...document.querySelectorAll('video')].some(
              (video) =>
                video.currentSrc.endsWith('/media/clip.webm') &&
                !video.paused &&
                video.currentTime > 0,
            ),
          'the clip to play',
        );
        if (errors.length) throw new Error(errors.join('\n'));
        await context.close();
      }
    } finally {
      // Also disposes of the context of a section that threw, since the sections close theirs only
      // on success.
      await browser.close();
    }
  },
};
