// The Discover tab keeps the member's position fresh: with the browser's location allowed, the position
// goes to the server; with it refused, the dialog that points to the settings shows instead.
import { demoSession, multipartFields, openWithStoredSession } from '../harness.mjs';

const position = { latitude: 21.0285, longitude: 105.8542 };

async function openDiscover(browser, url, session, contextOptions) {
  const opened = await openWithStoredSession(browser, url, session, contextOptions);
  await opened.page.getByTestId('tab-Home').waitFor({ timeout: 20000 });
  return opened;
}

export default {
  name: 'Discover sends the position when location is allowed, and offers the settings when refused',
  async run({ browser, url, backend }) {
    const session = await demoSession(backend);

    // Allowed: the coordinates go out with the account update.
    {
      const { context, page, errors } = await openDiscover(browser, url, session, {
        permissions: ['geolocation'],
        geolocation: position,
      });
      const update = page.waitForRequest(
        (request) =>
          request.method() === 'POST' &&
          request.url().endsWith('/account/update') &&
          'Latitude' in multipartFields(request.postData()),
        { timeout: 20000 },
      );
      await page.getByTestId('tab-Discover').click();
      const fields = multipartFields((await update).postData());
      if (
        Number(fields.Latitude) !== position.latitude ||
        Number(fields.Longitude) !== position.longitude ||
        fields.DisableNotify !== '1'
      ) {
        throw new Error(`the position was sent as ${JSON.stringify(fields)}`);
      }
      if (errors.length) throw new Error(errors.join('\n'));
      await context.close();
    }

    // Refused: the settings dialog, in the member's language.
    {
      const { context, page, errors } = await openDiscover(browser, url, session);
      await page.getByTestId('tab-Discover').click();
      const opening =
        session.user.Language === 'vi'
          ? 'Kiru cần quyền truy cập vị trí'
          : 'Kiru needs location access';
      await page.getByText(opening).waitFor({ state: 'visible', timeout: 20000 });
      if (errors.length) throw new Error(errors.join('\n'));
      await context.close();
    }
  },
};
