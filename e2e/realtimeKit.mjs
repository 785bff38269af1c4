// Helpers of the browser checks and benchmarks that drive members over the development back-end: its
// control port, and waits on the page's real-time state (read through the debug hook).

export const patient = { timeout: 20000 };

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
