// Liveness verification in the browser, with Chromium's fake camera: a server dialog's AccountVerify
// button opens the intro, a frame of the camera view goes to the confirmation, a compare that the
// back-end does not verify keeps the screen with its message, the next one verifies and goes back, and
// the next entry shows the stored photo with the success text alone.
import { launchBrowser, memberSession, openWithStoredSession } from '../harness.mjs';
import { control } from '../realtimeKit.mjs';

const uid = 'member-1030';

/** The next login reply (every start logs in again) carries a dialog whose button verifies. */
function verifyDialogOnNextLogin(backend) {
  const host = backend.apiBaseUrl.replace(/\/api\/v1$/, '');
  return control(backend, '/control/next-reply', {
    path: '/authen/login',
    ActionView: {
      Title: 'Verify your account',
      Content: 'Show us it is you',
      Button: [
        { Style: 'Primary', Text: 'Verify now', DeepLink: `${host}/deeplink/account-verify` },
      ],
    },
  });
}

async function waitFor(page, predicate, what, timeout = 20000) {
  try {
    await page.waitForFunction(predicate, undefined, { timeout });
  } catch {
    throw new Error(`timed out waiting for ${what}`);
  }
}

export default {
  name: 'a member verifies by a face photo taken in the browser',
  async run({ url, backend }) {
    const session = await memberSession(backend, uid);
    if (session.user.Verified !== 0 || !session.user.AvatarLink || session.user.LivenessLink) {
      throw new Error(`${uid} is not an unverified member with an avatar`);
    }
    const browser = await launchBrowser({
      args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
    try {
      await verifyDialogOnNextLogin(backend);
      const identity = { uid, provider: 'google.com' };
      const { context, page, errors } = await openWithStoredSession(
        browser,
        url,
        { ...session, identity },
        { permissions: ['camera'] },
      );
      await page.getByText('Verify now', { exact: true }).click({ timeout: 30000 });

      // The intro: a frame of the fake camera.
      await page.getByTestId('route-LivenessIntro').waitFor({ timeout: 20000 });
      await page.getByTestId('livenessCapture.button').click();
      await waitFor(
        page,
        () => document.querySelector('[data-testid="cameraView"] video')?.videoWidth > 0,
        'the camera picture',
      );
      await page.locator('[data-testid="cameraView.shutter"]').click();

      // The confirmation replaces the intro and shows the frame beside the avatar.
      const confirm = page.getByTestId('route-LivenessConfirm');
      await confirm.waitFor({ timeout: 20000 });
      if ((await page.getByTestId('route-LivenessIntro').count()) !== 0) {
        throw new Error('the intro stayed under the confirmation');
      }
      await waitFor(
        page,
        () =>
          [...document.querySelectorAll('[data-testid="livenessPhoto.picture"] img')].some(
            (image) => image.src.startsWith('blob:') && image.complete && image.naturalWidth > 0,
          ),
        'the face photo',
      );

      // Not verified this time: the message, and the screen stays with its button.
      await control(backend, '/control/next-face-compare', {
        Verified: 0,
        Message: 'Your faces do not match yet',
      });
      await confirm.getByTestId('livenessContinue').click();
      await page
        .getByText('Your faces do not match yet', { exact: true })
        .waitFor({ timeout: 20000 });
      await confirm.getByTestId('livenessContinue').waitFor({ timeout: 10000 });

      // Verified: back to where the verification was entered.
      await confirm.getByTestId('livenessContinue').click();
      await page
        .getByTestId('route-LivenessConfirm')
        .waitFor({ state: 'detached', timeout: 20000 });
      await page.getByTestId('tab-Home').waitFor({ timeout: 20000 });
      const verified = await memberSession(backend, uid);
      if (verified.user.Verified !== 1 || !verified.user.LivenessLink) {
        throw new Error(`the back-end holds Verified ${verified.user.Verified}`);
      }

      // The next entry goes straight to the confirmation: the success text alone.
      await verifyDialogOnNextLogin(backend);
      await page.reload();
      await page.getByText('Verify now', { exact: true }).click({ timeout: 30000 });
      const again = page.getByTestId('route-LivenessConfirm');
      await again.waitFor({ timeout: 20000 });
      const success = session.user.Language === 'vi' ? /^Chúc mừng/ : /^Congratulations/;
      await again.getByText(success).waitFor({ timeout: 10000 });
      for (const button of ['livenessContinue', 'livenessAvatar.button']) {
        if ((await again.getByTestId(button).count()) !== 0) throw new Error(`${button} is shown`);
      }
      if (errors.length) throw new Error(errors.join('\n'));
      await context.close();
    } finally {
      await browser.close();
    }
  },
};
