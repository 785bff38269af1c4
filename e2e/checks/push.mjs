// Push messages in the browser, through the development back-end's push stream. With notifications
// allowed: the token goes to the server after Home; a push on a visible page shows the toast, whose tap
// opens its screen (a follow the sender's profile, a server link the server's dialog); on a hidden page a
// push draws a system notification whose click opens the story; a call push opens the call screen.
// Without the permission the settings dialog shows on Home. No request carries an update label.
import { demoSession, memberSession, openWithStoredSession } from '../harness.mjs';
import { control, patient, until } from '../realtimeKit.mjs';

const DEMO_ID = 1001;

/**
 * Sends a push to the demo member. The page's stream connects on its own time after the token went
 * out, so a push that reached no stream is sent again until one takes it.
 */
async function push(backend, data, notification) {
  const body = {
    MemberId: DEMO_ID,
    Data: data,
    ...(notification ? { Notification: notification } : {}),
  };
  await until(
    async () => (await control(backend, '/control/push-notification', body)).Delivered > 0,
    'a push stream to take the push',
  );
}

/** Waits until the top screen is `name` with `params` among its parameters. */
async function waitForRoute(page, name, params = {}) {
  try {
    await page.waitForFunction(
      ([routeName, expected]) => {
        const route = globalThis.__kiruDebug?.currentRoute?.();
        if (route?.name !== routeName) return false;
        return Object.entries(expected).every(
          ([key, value]) => JSON.stringify(route.params?.[key]) === JSON.stringify(value),
        );
      },
      [name, params],
      patient,
    );
  } catch (error) {
    const route = await page.evaluate(() => globalThis.__kiruDebug?.currentRoute?.());
    throw new Error(
      `gave up waiting for ${name} ${JSON.stringify(params)}, at ${JSON.stringify(route)}: ${error.message}`,
    );
  }
}

/** Records every system notification the page draws, so the check can click one. */
function recordNotifications() {
  const Native = window.Notification;
  window.__drawnNotifications = [];
  window.Notification = class extends Native {
    constructor(title, options) {
      super(title, options);
      window.__drawnNotifications.push({ title, body: options?.body, notification: this });
    }
  };
}

function setHidden(hidden) {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

export default {
  name: 'push messages reach the member in the browser and open their screens',
  async run({ browser, url, backend }) {
    const session = await demoSession(backend);
    const host = backend.apiBaseUrl.replace(/\/api\/v1$/, '');

    // Allowed: the token, then pushes in front and behind.
    {
      const headersWithLabel = [];
      const { context, page, errors } = await openWithStoredSession(
        browser,
        url,
        session,
        { permissions: ['notifications'] },
        (context) => context.addInitScript(recordNotifications),
      );
      page.on('request', (request) => {
        if ('codepushversion' in request.headers()) headersWithLabel.push(request.url());
      });
      const tokenSent = page.waitForResponse(
        (response) =>
          response.request().method() === 'POST' &&
          response.url().endsWith('/account/update') &&
          (response.request().postData() ?? '').includes('FcmToken'),
        patient,
      );
      await page.getByTestId('tab-Home').waitFor(patient);
      await tokenSent;

      // A follow from the control port: the toast, and its tap opens the sender's profile.
      await push(
        backend,
        { Type: 'follow', ObjectId: '1002', SenderId: '1002' },
        { title: 'Lan', body: 'started following you (control)' },
      );
      await page.getByText('started following you (control)').click(patient);
      await waitForRoute(page, 'PublicProfile', { userId: '1002' });

      // A real follow on the back-end pushes as well.
      const lan = await memberSession(backend, 'member-1002');
      const followAs = (State) =>
        fetch(`${backend.apiBaseUrl}/account/follow`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${lan.token}` },
          body: JSON.stringify({ UserId: DEMO_ID, State }),
        });
      await followAs(0);
      await followAs(1);
      const followText =
        session.user.Language === 'vi' ? 'đã theo dõi bạn' : 'started following you';
      await page.getByText(followText, { exact: true }).waitFor(patient);

      // A server link in the push: the tap opens the server's dialog.
      const actionView = {
        Title: 'From a push',
        Content: 'A dialog the server sent',
        Button: [{ Style: 'Primary', Text: 'Got it', DeepLink: null }],
      };
      const link = `${host}/deeplink/action-view?action-view=${encodeURIComponent(
        Buffer.from(JSON.stringify(actionView)).toString('base64'),
      )}`;
      await push(
        backend,
        { Type: 'follow', ObjectId: '1002', SenderId: '1002', Data: { DeepLink: link } },
        { title: 'Kiru', body: 'Tap for news' },
      );
      await page.getByText('Tap for news').click(patient);
      await page.getByText('A dialog the server sent').waitFor(patient);
      await page.getByText('Got it', { exact: true }).click();
      await page.getByText('A dialog the server sent').waitFor({ state: 'hidden', ...patient });

      // Behind: a story push draws a system notification; its click opens the story (one the
      // back-end holds: the detail screen closes on a story that is gone).
      await page.evaluate(setHidden, true);
      await push(
        backend,
        { Type: 'like-story', ObjectId: '3001', SenderId: '1002' },
        { title: 'Lan', body: 'liked your story' },
      );
      await page.waitForFunction(
        () =>
          (window.__drawnNotifications ?? []).some((drawn) => drawn.body === 'liked your story'),
        undefined,
        patient,
      );
      await page.evaluate(() => {
        const drawn = window.__drawnNotifications.find(
          (entry) => entry.body === 'liked your story',
        );
        drawn.notification.dispatchEvent(new Event('click'));
      });
      await page.evaluate(setHidden, false);
      await waitForRoute(page, 'StoryDetail', { StoryId: '3001' });

      // A call push opens the incoming call screen.
      await push(backend, {
        Type: 'call',
        ObjectId: '77',
        SenderId: '1002',
        Data: { SenderId: 1002, Type: 'audio' },
      });
      await waitForRoute(page, 'CallScreen', {
        mode: 'incoming',
        partnerId: 1002,
        type: 'audio',
        callId: 77,
      });

      if (headersWithLabel.length) {
        throw new Error(`requests carried CodepushVersion: ${headersWithLabel.join(', ')}`);
      }
      if (errors.length) throw new Error(errors.join('\n'));
      await context.close();
    }

    // Refused: the settings dialog on Home.
    {
      const { context, page, errors } = await openWithStoredSession(browser, url, session, {
        notifications: true,
      });
      await page.getByTestId('tab-Home').waitFor(patient);
      await page.getByText('Oops!', { exact: true }).waitFor(patient);
      if (errors.length) throw new Error(errors.join('\n'));
      await context.close();
    }
  },
};
