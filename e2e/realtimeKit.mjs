// Helpers of the browser checks and benchmarks that drive members over the development back-end: its
// control port, and waits on the page's real-time state (read through the debug hook).

import { memberSession } from './harness.mjs';

export const patient = { timeout: 20000 };

/** A session of the member in English, so that a check reads the English texts. */
export async function englishSession(backend, uid) {
  const { token } = await memberSession(backend, uid);
  await fetch(`${backend.apiBaseUrl}/account/update`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ Language: 'en' }),
  });
  return memberSession(backend, uid);
}

/** A deep link of the back-end host ("caller-overview?id=1002"). */
export const deepLink = (backend, action) =>
  `${backend.apiBaseUrl.replace(/\/api\/v1$/, '')}/deeplink/${action}`;

/**
 * Follows a link the server hands out, as a member does: the server pushes a dialog whose one button
 * carries the link, and the page presses it.
 */
export async function followServerLink(backend, page, memberId, link, buttonText = 'Open') {
  const { Delivered } = await control(backend, '/control/push', {
    MemberId: memberId,
    Frame: {
      Command: 'notice',
      Result: 1,
      ActionView: {
        Title: 'Kiru',
        Content: 'A link for you',
        Button: [{ Style: 'Primary', Text: buttonText, DeepLink: link }],
      },
    },
  });
  if (!Delivered) throw new Error(`member ${memberId} has no socket for the link`);
  await page.getByText(buttonText, { exact: true }).click(patient);
}

/** A control operation; throws unless it answers `Result` 1. */
export async function control(backend, path, body) {
  const response = await fetch(`${backend.controlUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = await response.json();
  if (reply.Result !== 1) throw new Error(`${path}: ${JSON.stringify(reply)}`);
  return reply;
}

/** A REST call to the app's API as a member, with its session token; answers the reply envelope. */
export async function api(backend, token, path, body) {
  const response = await fetch(`${backend.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return response.json();
}

export const snapshot = (page) => page.evaluate(() => globalThis.__kiruDebug.realtimeSnapshot());

/**
 * Waits until the page's real-time state passes `test`. The test runs in the page on the snapshot and
 * `arg`: only those are in its scope.
 */
export async function waitForState(page, what, test, arg) {
  try {
    await page.waitForFunction(
      ([source, value]) => {
        const state = globalThis.__kiruDebug?.realtimeSnapshot?.();
        if (!state) return false;
        return new Function('state', 'value', `return (${source})(state, value)`)(state, value);
      },
      [test.toString(), arg],
      patient,
    );
  } catch (error) {
    throw new Error(`gave up waiting for ${what}: ${error.message}`);
  }
}

/** Polls `check` (in the test) until it holds. */
export async function until(check, what) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > patient.timeout) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
