// With `use_old_register_screen` set on the back-end, a new member registers on the single page: the
// empty form leads through the avatar prompt (later, the default picture), the gender dialog, the
// birth-year dialog and the place, then the confirmation saves and the tabs follow.
import { openPage } from '../harness.mjs';
import { control } from '../realtimeKit.mjs';
import { chooseHanoi, serverRecord, signInNewMember } from './registerSteps.mjs';

const appBase = (backend, Values) => control(backend, '/control/app-base', { Values });

export default {
  name: 'with the old register screen set, a new member registers on one page',
  async run({ browser, url, backend }) {
    await appBase(backend, { use_old_register_screen: true, require_upload_avatar: false });
    const { context, page, errors } = await openPage(browser, url);
    try {
      const member = await signInNewMember(page, 'Form Mai');
      const form = page.getByTestId('route-Register');
      await form.waitFor({ timeout: 20000 });
      const submit = form.getByTestId('registerSubmit');
      await submit.getByText('Update Avatar', { exact: true }).waitFor({ timeout: 10000 });

      // The avatar prompt, "Later", then the warning's "Continue": the default picture.
      await submit.click();
      await page.getByText('not Avatar yet?', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText('Later', { exact: true }).click();
      await page.getByText('Warning', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText('Continue', { exact: true }).click();

      // The gender dialog (drawn after the form, so its texts come last) stays until a gender is chosen.
      const inDialog = (text) => page.getByText(text, { exact: true }).last();
      await page
        .getByText('Select gender below', { exact: true })
        .nth(1)
        .waitFor({ timeout: 10000 });
      await inDialog('Continue').click();
      await page
        .getByText('Please select your gender to continue', { exact: true })
        .waitFor({ timeout: 10000 });
      await inDialog('Female').click();
      await inDialog('Continue').click();

      // The birth-year dialog hands 1990 back; the place is asked for next.
      const year = page.getByTestId('birthyearInput');
      await year.waitFor({ timeout: 10000 });
      await year.fill('1990');
      await page
        .getByTestId('route-UpdateBirthyear')
        .waitFor({ state: 'detached', timeout: 10000 });
      await chooseHanoi(page);
      await form.getByText('Hà Nội - VN', { exact: true }).waitFor({ timeout: 10000 });
      if ((await form.getByTestId('registerFormBirthyear').inputValue()) !== '1990') {
        throw new Error('the birth year did not come back to the form');
      }

      // The confirmation names the answers; "Update" saves and the tabs follow.
      await submit.click();
      await page
        .getByText('Your name: Form Mai Birthyear: 1990 Gender: Female Location: Hà Nội')
        .waitFor({ timeout: 10000 });
      const save = page.waitForResponse((response) => response.url().endsWith('/account/update'), {
        timeout: 30000,
      });
      await inDialog('Update').click();
      const reply = await (await save).json();
      if (reply.ErrorCode) throw new Error(`the save was refused: ${JSON.stringify(reply)}`);
      await page.getByTestId('tab-Home').waitFor({ timeout: 30000 });

      const record = await serverRecord(page, backend, member.Id);
      if (record?.State !== 'active' || record?.Birthday !== '1990-01-01') {
        throw new Error(`the back-end holds ${record?.State} and ${record?.Birthday}`);
      }
      if (errors.length) throw new Error(errors.join('\n'));
    } finally {
      await context.close();
      await appBase(backend, {});
    }
  },
};
