// Gifts and the money history against the development back-end: the demo member sends a gift from a
// profile (the sheet closes, "Your Gold" falls, the gold history lists the gift with its price), a
// verified member's "Withdraw" opens the back-end's page with the session token, and with the page's
// address moved to another host nothing opens.
import { en } from '../../app/base/i18n/translations/en.ts';
import { vi } from '../../app/base/i18n/translations/vi.ts';
import { demoSession, memberSession, openWithStoredSession } from '../harness.mjs';
import { openByLink } from '../linkKit.mjs';
import { control, patient, until } from '../realtimeKit.mjs';

async function verifiedMember(backend) {
  for (let id = 1002; id < 1040; id += 1) {
    try {
      const session = await memberSession(backend, `member-${id}`);
      if (session.user.Verified === 1) return session;
    } catch {
      // not a registered member
    }
  }
  throw new Error('no verified fixture member');
}

async function sendGift(browser, url, backend, host) {
  const session = await demoSession(backend);
  const texts = session.user.Language === 'vi' ? vi : en;
  const { context, page, errors } = await openWithStoredSession(browser, url, session);
  try {
    await page.getByTestId('tab-Home').waitFor(patient);
    await openByLink(page, `${host}/deeplink/donate?id=1002`, 'DonateModal');
    await page.getByTestId('donateModal.sheet').waitFor(patient);
    const sheetText = await page.getByTestId('donateModal.sheet').innerText();
    if (!sheetText.includes(texts['Your Gold'])) throw new Error(`the sheet reads ${sheetText}`);
    const gold = page.getByTestId('donateModal.gold');
    await until(async () => Number(await gold.innerText()) > 0, 'the balance');
    const before = Number(await gold.innerText());
    // The cheapest gift is chosen when the sheet opens.
    const price = Math.min(
      ...(await page
        .locator('[data-testid^="giftCell."]')
        .evaluateAll((cells) => cells.map((cell) => Number(cell.innerText.split('\n')[0])))),
    );
    await page.getByTestId('donateModal.send').click();
    await page.getByTestId('donateModal.sheet').waitFor({ state: 'detached', ...patient });
    const after = before - price;

    await openByLink(page, `${host}/deeplink/gold-transaction`, 'TransactionScreen');
    const first = page.getByTestId('transactionItem.0');
    await first.waitFor(patient);
    await until(
      async () => (await first.innerText()).includes(texts['Send a gift']),
      'the gift at the top of the gold history',
    );
    const amount = await page.getByTestId('transactionItem.0.amount').innerText();
    if (amount !== `- ${price}`) throw new Error(`the gift row reads "${amount}"`);
    const balance = await page.getByTestId('transactionScreen.balanceValue').innerText();
    if (Number(balance) !== after) {
      throw new Error(`gold ${before} less the gift's ${price} shows as ${balance}`);
    }
    if (errors.length) throw new Error(errors.join('\n'));
  } finally {
    await context.close();
  }
}

/** Opens the diamond history and presses "Withdraw"; the page that opened, or null. */
async function withdraw(browser, url, session, host) {
  const { context, page, errors } = await openWithStoredSession(browser, url, session);
  try {
    await page.getByTestId('tab-Home').waitFor(patient);
    await openByLink(page, `${host}/deeplink/diamond-transaction`, 'TransactionScreen');
    const opened = context.waitForEvent('page', { timeout: 5000 }).catch(() => null);
    await page.getByTestId('transactionScreen.withdraw').click();
    const other = await opened;
    const address = other ? other.url() : null;
    if (errors.length) throw new Error(errors.join('\n'));
    return address;
  } finally {
    await context.close();
  }
}

export default {
  name: 'a gift lowers the gold and heads its history; Withdraw opens only the back-end page',
  async run({ browser, url, backend }) {
    const host = backend.apiBaseUrl.replace(/\/api\/v1$/, '');
    await sendGift(browser, url, backend, host);

    const verified = await verifiedMember(backend);
    const opened = await withdraw(browser, url, verified, host);
    // The app signs in again at start, so the token is that session's, not the one stored.
    const prefix = `${host}/pages/payment?token=`;
    if (!opened?.startsWith(prefix) || opened.length === prefix.length) {
      throw new Error(`Withdraw opened ${opened}, not the back-end page with a token`);
    }

    await control(backend, '/control/remote-config', {
      Values: { withdraw_link: 'https://pay.elsewhere.test/withdraw', free_rating_call: true },
    });
    try {
      const elsewhere = await withdraw(browser, url, verified, host);
      if (elsewhere !== null) throw new Error(`Withdraw on another host opened ${elsewhere}`);
    } finally {
      await control(backend, '/control/remote-config', {
        Values: { withdraw_link: `${host}/pages/payment`, free_rating_call: true },
      });
    }
  },
};
