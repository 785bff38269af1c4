// Benchmark, not a test: how long a video call takes to come up over loopback, from A's press on "Call
// video" to the first frame of B's video drawn on A's page, B accepting as soon as it rings. Five calls,
// each hung up once the frame is drawn; prints each time and the median (the goal: at most 2 s).
import { startDevServer } from '../../devserver/devServer';
import { exportWebBuild, serveDist, webBuildEnv } from '../harness.mjs';
import {
  launchCallBrowser,
  openCaller,
  openCallerOverview,
  waitForCallState,
} from '../callKit.mjs';
import { control, patient } from '../realtimeKit.mjs';

const runs = 5;
const A_ID = 1001;
const B_ID = 1002;

/** In A's page: the press time, then the time the remote video first draws a frame. */
function armTimer() {
  globalThis.__callSetup = { pressed: 0, firstFrame: 0 };
  const button = document.querySelector('[data-testid="callerOverview.callVideo"]');
  button.addEventListener(
    'pointerdown',
    () => (globalThis.__callSetup.pressed = performance.now()),
    {
      once: true,
      capture: true,
    },
  );
  const watch = () => {
    const video = document.querySelector('[data-testid="callScreen.remoteVideo"] video');
    if (!video) {
      requestAnimationFrame(watch);
      return;
    }
    video.requestVideoFrameCallback((now) => (globalThis.__callSetup.firstFrame = now));
  };
  requestAnimationFrame(watch);
}

const backend = await startDevServer({ httpPort: 0, wsPort: 0, controlPort: 0 });
let server;
let browser;
try {
  await control(backend, '/control/loopback-candidates', { On: true });
  exportWebBuild(webBuildEnv(backend));
  server = await serveDist();
  browser = await launchCallBrowser();
  const a = await openCaller(browser, server.url, backend, 'demo');
  const b = await openCaller(browser, server.url, backend, 'member-1002');
  await openCallerOverview(backend, a.page, A_ID, B_ID);
  const times = [];
  for (let run = 0; run < runs; run++) {
    await a.page.evaluate(armTimer);
    const accepted = b.page.getByTestId('callScreen.accept').click(patient);
    await a.page.getByTestId('callerOverview.callVideo').click();
    await accepted;
    await a.page.waitForFunction(() => globalThis.__callSetup.firstFrame > 0, null, patient);
    const { pressed, firstFrame } = await a.page.evaluate(() => globalThis.__callSetup);
    times.push(firstFrame - pressed);
    await waitForCallState(a.page, 'the call to be talking', 'talking');
    await a.page.getByTestId('callScreen.end').click();
    await a.page.getByTestId('route-CallerOverview').waitFor(patient);
    await b.page.getByTestId('route-CallScreen').waitFor({ state: 'detached', ...patient });
  }
  const sorted = [...times].sort((x, y) => x - y);
  console.log(
    `call setup, press to first remote frame: ${times.map((t) => `${t.toFixed(0)} ms`).join(', ')}`,
  );
  console.log(
    `median of ${runs}: ${sorted[Math.floor(runs / 2)].toFixed(0)} ms (goal: 2000 ms at most)`,
  );
} finally {
  await browser?.close();
  await server?.close();
  await backend.stop();
}
