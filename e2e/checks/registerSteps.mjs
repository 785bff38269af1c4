// A new member of the development provider walks the five registration steps in the browser: a birth
// year too young for the web's (Android's) minimum of 15 is refused, 1990 passes, a place in Vietnam
// switches the app to Vietnamese, a photo comes through the file chooser, and the tabs follow. The
// back-end then holds the account as active with the birthday 1990-01-01.
import { Resvg } from '@resvg/resvg-js';

import { openPage } from '../harness.mjs';

export function photoPng() {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="#ff7aa8"/><circle cx="48" cy="40" r="20" fill="#ffe1c9"/></svg>';
  return Buffer.from(new Resvg(svg).render().asPng());
}

/** Signs a fresh identity in through the development chooser; resolves to the server's member record. */
export async function signInNewMember(page, name) {
  await page.getByTestId('route-Login').waitFor({ timeout: 30000 });
  await page.getByTestId('login-google').click();
  await page.getByTestId('dev-identity-name').fill(name);
  await page
    .getByTestId('dev-identity-email')
    .fill(`e2e-${Date.now()}-${Math.random()}@example.com`);
  const login = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url().endsWith('/authen/login'),
    { timeout: 20000 },
  );
  await page.getByTestId('dev-identity-continue').click();
  const reply = await (await login).json();
  if (reply.User?.State !== 'idle') throw new Error(`a new member came back ${reply.User?.State}`);
  return reply.User;
}

/** The member's record as the back-end holds it, read with the page's own session. */
export async function serverRecord(page, backend, memberId) {
  const token = await page.evaluate(() => localStorage.getItem('secure:kiru.sessionToken'));
  const reply = await fetch(`${backend.apiBaseUrl}/account/detail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ UserId: memberId }),
  }).then((response) => response.json());
  return reply.User;
}

/** In the open location picker: Vietnam, then Hà Nội found by its name typed without accents. */
export async function chooseHanoi(page) {
  const back = page.getByTestId('locationPicker.back');
  await Promise.race([
    back.waitFor({ state: 'visible', timeout: 20000 }),
    page.getByTestId('locationPicker.searchCountry').waitFor({ state: 'visible', timeout: 20000 }),
  ]);
  if (await back.isVisible()) await back.click();
  await page.getByTestId('locationPicker.searchCountry').fill('Viet');
  await page.getByTestId('locationPicker.country-VN').click();
  const search = page.getByTestId('locationPicker.searchState');
  await search.waitFor({ state: 'visible', timeout: 10000 });
  await search.fill('ha noi');
  await page.getByTestId('locationPicker.state-HN').click();
}

const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 20000 });

export default {
  name: 'a new member registers step by step and reaches the tabs',
  async run({ browser, url, backend }) {
    const { context, page, errors } = await openPage(browser, url);
    try {
      const member = await signInNewMember(page, 'Walker Lan');

      // Earlier steps stay mounted under the later ones: each step is looked up inside its own screen.
      const step = async (route) => {
        const screen = page.getByTestId(`route-${route}`);
        await screen.waitFor({ timeout: 20000 });
        return screen;
      };

      // 1. The provider's name is there already.
      const nameStep = await step('RegisterNameScreen');
      const name = await nameStep.getByTestId('registerNameInput').inputValue();
      if (name !== 'Walker Lan') throw new Error(`the name step started with ${name}`);
      await nameStep.getByTestId('registerNext').click();

      // 2. The gender; the intro names the member by the last word.
      const genderStep = await step('RegisterGenderScreen');
      await genderStep.getByText(/^Hey Lan,/).waitFor({ state: 'visible', timeout: 20000 });
      await genderStep.getByTestId('registerGender-female').click();
      await genderStep.getByTestId('registerNext').click();

      // 3. Too young for 15, then 1990.
      const yearStep = await step('RegisterBirthdayScreen');
      const tooYoung = String(new Date().getFullYear() - 14);
      await yearStep.getByTestId('registerBirthyearInput').fill(tooYoung);
      await yearStep.getByTestId('registerNext').click();
      await visibleText(page, 'Sorry, you must be at least 15 years old');
      if ((await page.getByTestId('route-RegisterLocationScreen').count()) !== 0) {
        throw new Error(`${tooYoung} moved on`);
      }
      await yearStep.getByTestId('registerBirthyearInput').fill('1990');
      await yearStep.getByTestId('registerNext').click();

      // 4. The picker opens by itself; Hà Nội in Vietnam switches the texts to Vietnamese.
      const placeStep = await step('RegisterLocationScreen');
      await chooseHanoi(page);
      await placeStep.getByText('Hà Nội - VN', { exact: true }).waitFor({ timeout: 20000 });
      await placeStep.getByTestId('registerNext').click();

      // 5. In Vietnamese now: a photo from the file chooser, then the save.
      const photoStep = await step('RegisterAvatarScreen');
      await photoStep.getByText('Bước cuối cùng rồi', { exact: true }).waitFor({ timeout: 20000 });
      await photoStep.getByTestId('registerUploadPhoto').click();
      const gallery = page.getByText('Thư viện', { exact: true });
      await gallery.waitFor({ state: 'visible', timeout: 10000 });
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), gallery.click()]);
      await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photoPng() });
      const next = photoStep.getByTestId('registerNext');
      await next.waitFor({ state: 'visible', timeout: 20000 });
      const save = page.waitForResponse((response) => response.url().endsWith('/account/update'), {
        timeout: 30000,
      });
      await next.click();
      await save;
      await page.getByTestId('tab-Home').waitFor({ timeout: 30000 });

      const record = await serverRecord(page, backend, member.Id);
      if (record?.State !== 'active' || record?.Birthday !== '1990-01-01') {
        throw new Error(`the back-end holds ${record?.State} and ${record?.Birthday}`);
      }
      if (record.Language !== 'vi') throw new Error(`the language saved is ${record.Language}`);
      if (errors.length) throw new Error(errors.join('\n'));
    } finally {
      await context.close();
    }
  },
};
