// Helpers of the call checks and the call benchmark: a browser with a fake camera and microphone whose
// pages call over loopback, members on their tabs, the open call's state and the media that arrived.
import { launchBrowser, openWithStoredSession } from './harness.mjs';
import {
  deepLink,
  englishSession,
  followServerLink,
  patient,
  waitForState,
} from './realtimeKit.mjs';

export const mediaFlags = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
];

export const launchCallBrowser = () => launchBrowser({ args: mediaFlags });

/** Keeps every peer connection the page makes, so that a check can read its statistics. */
function recordPeerConnections() {
  const Native = globalThis.RTCPeerConnection;
  globalThis.__peerConnections = [];
  globalThis.RTCPeerConnection = class extends Native {
    constructor(...args) {
      super(...args);
      globalThis.__peerConnections.push(this);
    }
  };
}

/** Opens the member's tabs with camera and microphone allowed; `prepare` gets the context first. */
export async function openCaller(browser, url, backend, uid, prepare = async () => {}) {
  const opened = await openWithStoredSession(
    browser,
    url,
    { ...(await englishSession(backend, uid)), identity: { uid, provider: 'google.com' } },
    { permissions: ['camera', 'microphone'] },
    async (context) => {
      await context.addInitScript(recordPeerConnections);
      await prepare(context);
    },
  );
  await opened.page.getByTestId('tab-Home').waitFor(patient);
  await waitForState(opened.page, `${uid} to log in`, (state) => state.socket.isLoggedIn === true);
  return opened;
}

export async function openCallerOverview(backend, page, memberId, partnerId) {
  await followServerLink(
    backend,
    page,
    memberId,
    deepLink(backend, `caller-overview?id=${partnerId}`),
  );
  await page.getByTestId('route-CallerOverview').waitFor(patient);
}

export const callSnapshot = (page) =>
  page.evaluate(() => globalThis.__kiruDebug.callSnapshot?.() ?? null);

/** Waits until the page's last call screen is in that state. */
export async function waitForCallState(page, what, state) {
  try {
    await page.waitForFunction(
      (wanted) => globalThis.__kiruDebug.callSnapshot?.()?.record?.State === wanted,
      state,
      patient,
    );
  } catch (error) {
    throw new Error(`gave up waiting for ${what}: ${error.message}`);
  }
}

/** What the page's newest peer connection received: decoded video frames and audio packets. */
export const receivedMedia = (page) =>
  page.evaluate(async () => {
    const connection = globalThis.__peerConnections.at(-1);
    if (!connection) return { framesDecoded: 0, audioPackets: 0 };
    let framesDecoded = 0;
    let audioPackets = 0;
    (await connection.getStats()).forEach((report) => {
      if (report.type !== 'inbound-rtp') return;
      if (report.kind === 'video') framesDecoded += report.framesDecoded ?? 0;
      if (report.kind === 'audio') audioPackets += report.packetsReceived ?? 0;
    });
    return { framesDecoded, audioPackets };
  });

/** The traffic entries of one member since the last clear. */
export async function trafficOf(control, backend, memberId) {
  const { Entries } = await control(backend, '/control/traffic', {});
  return Entries.filter((entry) => entry.MemberId === memberId);
}

/** The member's gold as the app keeps it (its stored account). */
export const storedGold = (page) =>
  page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    return JSON.parse(stored.account ?? '{}').Gold;
  });
