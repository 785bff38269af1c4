// Two members call each other with real media, in one browser with a fake camera and microphone: A
// (member 1001) video-calls B (member 1002) from B's caller overview, B accepts, both pages decode the
// other's frames and count the talk time; A hangs up after 12 seconds, rates the call with 4 stars, pays
// for it in gold, and both histories list it. Then a call B never answers ends as missed at the 31st
// second of A's page clock.
import {
  callSnapshot,
  launchCallBrowser,
  openCaller,
  openCallerOverview,
  receivedMedia,
  storedGold,
  trafficOf,
  waitForCallState,
} from '../callKit.mjs';
import { control, deepLink, followServerLink, patient, until } from '../realtimeKit.mjs';

const A_ID = 1001;
const B_ID = 1002;

const restOf = (entries) => entries.filter((entry) => entry.Kind === 'rest');

async function talkAndRate(backend, a, b) {
  await openCallerOverview(backend, a.page, A_ID, B_ID);
  const goldBefore = await storedGold(a.page);
  await control(backend, '/control/traffic', { clear: true });
  await a.page.getByTestId('callerOverview.callVideo').click();

  // B rings, then accepts.
  await b.page.getByTestId('route-CallScreen').waitFor(patient);
  await b.page.getByTestId('callScreen.accept').click(patient);
  await waitForCallState(a.page, "A's call to come up", 'talking');
  await waitForCallState(b.page, "B's call to come up", 'talking');

  // Real media both ways.
  for (const [name, side] of [
    ['A', a],
    ['B', b],
  ]) {
    await until(async () => {
      const media = await receivedMedia(side.page);
      return media.framesDecoded > 0 && media.audioPackets > 0;
    }, `${name} to decode the other's video and receive its audio`);
    await side.page.getByTestId('callScreen.remoteVideo').waitFor(patient);
    await until(
      async () => /^\d\d:\d\d$/.test(await side.page.getByTestId('callScreen.status').innerText()),
      `${name}'s talk time`,
    );
  }

  // A hangs up after 12 seconds of talk: over 10, so the rating takes the call screen's place.
  await until(async () => (await callSnapshot(a.page)).talkTime >= 12, 'twelve seconds of talk');
  await a.page.getByTestId('callScreen.end').click();
  await a.page.getByTestId('route-RateCall').waitFor(patient);
  await b.page.getByTestId('route-CallScreen').waitFor({ state: 'detached', ...patient });
  await a.page.getByTestId('starRating.4').click();
  await a.page.getByTestId('rateCall.send').click();
  await a.page.getByTestId('route-CallerOverview').waitFor(patient);

  // A paid for the talk: the fee update's negative gold lowered the shown gold.
  await until(async () => (await storedGold(a.page)) < goldBefore, "A's gold to fall");
  const callId = (await callSnapshot(a.page)).record.Id;
  // The fee update is the last word on the call itself; the rating screen's requests follow it.
  const reports = restOf(await trafficOf(control, backend, A_ID))
    .map((entry) => entry.Path)
    .filter((path) =>
      ['/call/create', '/call/detail', '/call/update', '/call/fee-update'].includes(path),
    );
  if (reports.join(', ') !== '/call/create, /call/update, /call/update, /call/fee-update')
    throw new Error(`A's call requests went as ${reports.join(', ')}`);
  const rate = restOf(await trafficOf(control, backend, A_ID)).find(
    (entry) => entry.Path === '/call/rate',
  );
  if (rate?.Body.Rating !== 4 || rate.Body.CallId !== callId || 'Review' in rate.Body)
    throw new Error(`the rating went as ${JSON.stringify(rate?.Body)}`);

  // Both histories list the call; A's row carries the stars.
  for (const [side, memberId, partnerId] of [
    [a, A_ID, B_ID],
    [b, B_ID, A_ID],
  ]) {
    await followServerLink(
      backend,
      side.page,
      memberId,
      deepLink(backend, 'screen?screenName=CallListScreen'),
    );
    await side.page.getByTestId('route-CallListScreen').waitFor(patient);
    await side.page.getByTestId(`callHistory.row.${partnerId}`).first().waitFor(patient);
  }
  const aRow = a.page.getByTestId(`callHistory.row.${B_ID}`).first();
  const rating = await aRow.getByTestId('callHistory.rating').innerText();
  if (!rating.includes('4')) throw new Error(`A's history row shows the rating "${rating}"`);
}

async function missedAtTick31(browser, url, backend) {
  // A's page runs on a clock the check moves; B's on real time.
  const a = await openCaller(browser, url, backend, 'demo', (context) => context.clock.install());
  const b = await openCaller(browser, url, backend, 'member-1002');
  try {
    await openCallerOverview(backend, a.page, A_ID, B_ID);
    await control(backend, '/control/traffic', { clear: true });
    await a.page.getByTestId('callerOverview.callAudio').click();
    await b.page.getByTestId('route-CallScreen').waitFor(patient);
    await waitForCallState(a.page, "A's call to ring", 'calling');
    await a.page.clock.runFor(30_000);
    const rung = await callSnapshot(a.page);
    if (rung.released || rung.ringCount !== 30)
      throw new Error(`after 30 seconds A's call is ${JSON.stringify(rung)}`);
    await a.page.clock.runFor(1_000);
    await a.page.getByText('Missing call').first().waitFor(patient);
    await a.page.getByTestId('route-CallScreen').waitFor({ state: 'detached', ...patient });
    await b.page.getByTestId('route-CallScreen').waitFor({ state: 'detached', ...patient });
    const update = restOf(await trafficOf(control, backend, A_ID)).find(
      (entry) => entry.Path === '/call/update',
    );
    if (update?.Body.State !== 'missing' || update.Body.Duration !== 0)
      throw new Error(`the missed call was reported as ${JSON.stringify(update?.Body)}`);
    const errors = [...a.errors, ...b.errors];
    if (errors.length) throw new Error(errors.join('\n'));
  } finally {
    await a.context.close();
    await b.context.close();
  }
}

export default {
  name: 'two members video-call, rate and list the call; an unanswered call ends as missed at tick 31',
  async run({ url, backend }) {
    await control(backend, '/control/reset', {});
    await control(backend, '/control/loopback-candidates', { On: true });
    const browser = await launchCallBrowser();
    try {
      const a = await openCaller(browser, url, backend, 'demo');
      const b = await openCaller(browser, url, backend, 'member-1002');
      try {
        await talkAndRate(backend, a, b);
        const errors = [...a.errors, ...b.errors];
        if (errors.length) throw new Error(errors.join('\n'));
      } finally {
        await a.context.close();
        await b.context.close();
      }
      await missedAtTick31(browser, url, backend);
    } finally {
      await browser.close();
      await control(backend, '/control/loopback-candidates', { On: false });
    }
  },
};
