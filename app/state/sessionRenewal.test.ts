/** @jest-environment node */
// The silent renewal end to end: the real request layer and reply handler against a server that
// answers with session codes, the renewal's own login included. Every case waits for explicit
// signals (the session actions' own promises, the requests' replies), never for the clock.
import type http from 'node:http';

import type { IdentityUser } from '../platform/identity';
import { type RecordingServer, startRecordingServer } from './testing/recordingServer';

let mockApiBase = 'http://unset';
jest.mock('../shell/constants', () =>
  Object.defineProperty({ ...jest.requireActual('../shell/constants') }, 'apiBaseURL', {
    get: () => mockApiBase,
  }),
);

/* eslint-disable @typescript-eslint/no-require-imports */
const freshModules = () => ({
  ...(require('./store') as typeof import('./store')),
  ...(require('./authen') as typeof import('./authen')),
  ...(require('./sessionControl') as typeof import('./sessionControl')),
  ...(require('../shell/constants') as typeof import('../shell/constants')),
  ...(require('./accountSlice') as typeof import('./accountSlice')),
  ...(require('./feedback') as typeof import('./feedback')),
  ...(require('./httpClient') as typeof import('./httpClient')),
  ...(require('./postRequest') as typeof import('./postRequest')),
  ...(require('./configSlice') as typeof import('./configSlice')),
});
/* eslint-enable @typescript-eslint/no-require-imports */

// Loaded once while the file starts, so that a cold transform cache is paid here and not inside a
// case; each case then takes fresh copies, since the reply handler remembers its last actions.
jest.isolateModules(() => void freshModules());

let server: RecordingServer;
let pending: Promise<unknown>[];

beforeEach(async () => {
  jest.resetModules();
  pending = [];
  // A server of its own per case, so that no request of an earlier case is counted here.
  server = await startRecordingServer();
  mockApiBase = `${server.baseUrl}/api/v1`;
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

function track<T>(outcome: T): T {
  pending.push(Promise.resolve(outcome));
  return outcome;
}

/** Waits until every session action and load this case started has ended, its requests too. */
async function drain() {
  for (let seen = -1; seen !== pending.length;) {
    seen = pending.length;
    await Promise.allSettled(pending);
    // The reply handler's own bookkeeping runs in the promise callbacks after each action.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const logins = () => server.requests.filter((request) => request.path === '/api/v1/authen/login');
const logouts = () => server.requests.filter((request) => request.path === '/api/v1/authen/logout');

function answer(response: http.ServerResponse, body: unknown) {
  response.writeHead(200, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

/** The real store with the real session actions, signed in as `Bearer old` through a Google identity. */
function signedInStore() {
  const modules = freshModules();
  const { overlays } = modules;
  jest.spyOn(overlays, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(overlays, 'showTextDialog').mockImplementation(() => undefined);

  const { store } = modules.createAppStore();
  const actions = modules.sessionActionsFor(store.dispatch);
  modules.installSessionControl({
    renew: () => track(actions.renew()),
    logout: () => track(actions.logout()),
  });
  store.dispatch(modules.setAccount({ Token: 'old' }));
  modules.setCommonHeader('Authorization', 'Bearer old');
  const user: IdentityUser = {
    uid: 'u1',
    email: null,
    displayName: 'Linh',
    photoURL: null,
    providerData: [
      { providerId: 'google.com', uid: 'u1', email: null, displayName: 'Linh', photoURL: null },
    ],
  };
  modules.FirebaseUser.current = user;
  const post = (body: object = {}) => modules.postRequest(modules.apiUrl('/home'), body);
  return { ...modules, store, post };
}

it('a server answering 101 to everything gets one login per renewal, not a storm', async () => {
  const { overlays, post } = signedInStore();
  server.respondWith((_request, response) =>
    answer(response, { Result: 0, ErrorCode: 101, Message: 'Session expired' }),
  );

  // Three requests answered 101 at once: one renewal, whose own 101 starts no other.
  await Promise.all([1, 2, 3].map(() => post()));
  await drain();
  expect(logins()).toHaveLength(1);

  // A request with the code after the reply handler's pause renews once more, and again only once.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + 11_000);
  await post();
  await drain();
  expect(logins()).toHaveLength(2);
  expect(logins()[0].json).toEqual({ FirebaseIdToken: expect.any(String), Provider: 'google.com' });
  // Session codes never show their message.
  expect(overlays.showToast).not.toHaveBeenCalled();
  expect(overlays.showTextDialog).not.toHaveBeenCalled();
});

it('a renewal that brings a fresh token the server refuses again does not renew again at once', async () => {
  const { store, post, fetchAppBaseConfig } = signedInStore();
  // As at start-up: every new session token fetches the app-base configuration.
  let lastToken: unknown = store.getState().account.Token;
  store.subscribe(() => {
    const token = store.getState().account.Token;
    if (token && token !== lastToken) {
      lastToken = token;
      track(store.dispatch(fetchAppBaseConfig()));
    }
  });
  let issued = 0;
  server.respondWith((request, response) =>
    answer(
      response,
      request.path.endsWith('/authen/login')
        ? { Result: 1, User: { Id: 1, State: 'active', Token: `fresh-${(issued += 1)}` } }
        : { Result: 0, ErrorCode: 101, Message: 'Session expired' },
    ),
  );

  await post();
  await drain();
  expect(logins()).toHaveLength(1);
  expect(store.getState().account.Token).toBe('fresh-1');
});

// A request sent with the old token whose reply comes only after the renewal installed the new
// one: its code speaks of the old session, so it neither renews nor ends the new one, even once
// the reply handler's pause is over.
it.each([
  [101, 'renew the new session'],
  [104, 'sign the new session out'],
])('a late %i to a request of the old session does not %s', async (code) => {
  const { store, post } = signedInStore();
  let releaseLate: (() => void) | undefined;
  server.respondWith((request, response) => {
    if (request.path.endsWith('/authen/login')) {
      answer(response, { Result: 1, User: { Id: 1, State: 'active', Token: 'fresh-1' } });
    } else if ((request.json as { late?: boolean } | undefined)?.late) {
      releaseLate = () => answer(response, { Result: 0, ErrorCode: code });
    } else {
      answer(response, { Result: 0, ErrorCode: 101 });
    }
  });

  const late = post({ late: true });
  await server.waitForRequests(1);
  await post(); // answered 101: the renewal
  await drain();
  expect(store.getState().account.Token).toBe('fresh-1');

  jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 11_000);
  releaseLate?.();
  await late;
  await drain();
  expect(logins()).toHaveLength(1);
  expect(logouts()).toHaveLength(0);
  expect(store.getState().account.Token).toBe('fresh-1');
});
