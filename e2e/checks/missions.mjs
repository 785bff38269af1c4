// Missions against the development back-end, as the demo member: mission 3, rejected by a review,
// refuses to finish without a proof, takes a picture through the file input and shows "pending"; a
// mission that needs no proof is approved at once with the gold dialog.
import { en } from '../../app/base/i18n/translations/en.ts';
import { vi } from '../../app/base/i18n/translations/vi.ts';
import { demoSession, openWithStoredSession } from '../harness.mjs';
import { currentRoute, openByLink, waitForRoute } from '../linkKit.mjs';
import { control, patient, until } from '../realtimeKit.mjs';
import { photoPng } from './registerSteps.mjs';

export default {
  name: 'a mission is finished with a proof picture, another without one is paid at once',
  async run({ browser, url, backend }) {
    const host = backend.apiBaseUrl.replace(/\/api\/v1$/, '');
    const session = await demoSession(backend);
    const texts = session.user.Language === 'vi' ? vi : en;
    await control(backend, '/control/mission-state', {
      MemberId: session.user.Id,
      MissionId: 3,
      UserState: 'rejected',
    });
    const { context, page, errors } = await openWithStoredSession(browser, url, session);
    try {
      await page.getByTestId('tab-Home').waitFor(patient);
      await openByLink(page, `${host}/deeplink/screen?screenName=Mission`, 'Mission');
      const state3 = page.getByTestId('missionItem.3.state');
      await until(async () => (await state3.innerText()) === texts.rejected, 'mission 3 rejected');

      // Taking mission 3 follows its own link back to its sheet, with the proof box open.
      await page.getByTestId('missionItem.3').click();
      await page.getByTestId('missionDetail.take').click();
      const finish = page.getByTestId('missionDetail.finish');
      await finish.waitFor(patient);
      await page.getByTestId('missionDetail.proof').waitFor(patient);
      await finish.click();
      await page.getByText(texts.mission_document_required, { exact: true }).waitFor(patient);
      if ((await currentRoute(page))?.name !== 'MissionDetail') {
        throw new Error('the sheet closed without a proof');
      }

      await page.getByTestId('missionDetail.proof').click();
      const gallery = page.getByText(texts.Gallery, { exact: true });
      await gallery.waitFor({ state: 'visible', ...patient });
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser', patient),
        gallery.click(),
      ]);
      await chooser.setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: photoPng() });
      await page.getByTestId('missionDetail.proofPicture').waitFor(patient);
      const sent = page.waitForResponse(
        (response) => response.url().endsWith('/mission/finish'),
        patient,
      );
      await finish.click();
      await sent;
      await waitForRoute(page, 'Mission');
      await until(async () => (await state3.innerText()) === texts.pending, 'mission 3 pending');

      // Mission 2 needs no proof: taking it leads to the story editor; back on its sheet it finishes.
      await page.getByTestId('missionItem.2').click();
      await page.getByTestId('missionDetail.take').click();
      await waitForRoute(page, 'CreateStory');
      await page.evaluate(() => globalThis.__kiruDebug.goBack());
      await waitForRoute(page, 'MissionDetail');
      const paid = page.waitForResponse((r) => r.url().endsWith('/mission/finish'), patient);
      await page.getByTestId('missionDetail.finish').click();
      await paid;
      // The gold dialog of the reply's credit.
      await page.getByText(texts.gain_reward_success_msg, { exact: true }).waitFor(patient);
      await until(
        async () => (await page.getByTestId('missionItem.2.state').innerText()) === texts.approved,
        'mission 2 approved',
      );
      if (errors.length) throw new Error(errors.join('\n'));
    } finally {
      await context.close();
    }
  },
};
