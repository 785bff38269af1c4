// The development back-end: REST under "/api/v1" with pictures and uploads on the same port, the
// WebSocket on its own port, and a control interface for tests on a third, loopback-only port.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ErrorCode, OperationError, fail, type Envelope } from './envelope';
import { missions } from './fixture/content';
import { remoteConfigOverrides } from './fixture/remoteConfig';
import { addGeneratedMembers, seedStore } from './fixture/seed';
import { maxAddressLength, trimTrailingSlashes } from './inputLimits';
import { byteRange, cacheHeaders, matchesValidator, MediaStore } from './media';
import { accountOperations } from './operations/account';
import { activityOperations } from './operations/activity';
import { callOperations } from './operations/calls';
import { memberOperations } from './operations/members';
import { roomOperations } from './operations/rooms';
import { bearerToken, publicOperations, sessionOperations } from './operations/session';
import { storyOperations } from './operations/stories';
import type { MemberOperation } from './operations/types';
import { overrideKeys, ReplyOverrides, type OverrideFields } from './replyOverrides';
import { notificationPush, worldPushes } from './pushMessages';
import { pushStreamPath, PushStreams, type PushMessage } from './pushStreams';
import { parseBody, readRawBody, RequestBodyError } from './requestBody';
import { SocketHub } from './socketHub';
import { Store, type Member } from './store';
import { TrafficLog } from './trafficLog';
import type { World } from './views';

/**
 * Ports left out default to 8000, 8082 and 8001. The defaults are applied with `??`, so a port of
 * 0 is kept and the system picks a free one.
 */
export type DevServerOptions = {
  httpPort?: number;
  wsPort?: number;
  controlPort?: number;
  // Address the app uses to reach this server; pictures and deep links are built on it.
  publicHost?: string;
  /**
   * Limit for one multipart body, 20 MiB by default. Other bodies have the smaller `maxJsonBytes`
   * limit, and four times this value is handed to the media store.
   */
  maxUploadBytes?: number;
  /**
   * One clock for the store, the media store and the cache headers, so a test that sets it moves
   * all three together.
   */
  now?: () => Date;
  log?: (line: string) => void;
  /** How a late reply waits out its delay (a timer; tests pass a wait they release themselves). */
  wait?: (milliseconds: number) => Promise<void>;
};

/**
 * The ports are read back from the bound sockets, so they are real numbers even where 0 was asked
 * for.
 */
export type DevServer = {
  httpPort: number;
  wsPort: number;
  controlPort: number;
  apiBaseUrl: string;
  wsUrl: string;
  controlUrl: string;
  /** The remote-configuration overrides the app fetches (its `EXPO_PUBLIC_REMOTE_CONFIG_URL`). */
  remoteConfigUrl: string;
  /**
   * Closes all three servers. Calling it again returns the promise of the first call.
   */
  stop: () => Promise<void>;
};

const apiPrefix = '/api/v1';
const remoteConfigPath = '/remote-config.json';
/**
 * All three servers bind here. `publicHost` changes only the addresses that are built, not where
 * the server listens.
 */
const bindHost = '127.0.0.1';
const maxJsonBytes = 1024 * 1024;
// A late reply for a test waits at most this long.
const maxReplyDelayMs = 60_000;
// Members one control call may add (the Discover benchmark asks for a thousand).
const maxGeneratedMembers = 10_000;
// Enough for the longest room the benchmarks page through.
const maxFilledMessages = 20_000;
/**
 * Matched as whole segments: "/pages" and "/pages/x" match, "/pagesx" does not.
 */
const placeholderPrefixes = ['/deeplink', '/pages', '/site'];

/**
 * Sent with replies on the app's port, not with those of the control port. A browser's preflight
 * fails for a custom request header missing from this list, so a new header the app sends must be
 * added here.
 */
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers':
    'App, Authorization, DeviceId, DeviceModel, AppVersion, ReactVersion, NativeVersion, env, Language, CodepushVersion, api-key, Content-Type, Accept-Encoding',
  'Access-Control-Max-Age': '600',
};

/**
 * Operations that need a signed-in member. Were two groups to define the same path, the later
 * spread would win.
 */
const memberOperationTable: Record<string, MemberOperation> = {
  ...sessionOperations,
  ...accountOperations,
  ...storyOperations,
  ...memberOperations,
  ...roomOperations,
  ...callOperations,
  ...activityOperations,
};

/**
 * Should a path stand in both tables, it would be listed twice here, and `handleApi` would run it
 * as public, without a session check.
 */
export const operationPaths = [
  ...Object.keys(publicOperations),
  ...Object.keys(memberOperationTable),
];

/**
 * Resolves with the port really bound, and rejects if binding fails. The error listener is taken
 * off after success; left on, it would swallow a later server error in a promise that has already
 * settled.
 */
function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, bindHost, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  extraHeaders: Record<string, string> = {},
): void {
  // The length is counted in bytes, not characters: "é" is one character but two bytes, and a
  // length that is too short would cut the JSON off.
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    ...extraHeaders,
  });
  res.end(body);
}

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A control push: `Data` values go out as texts (records as JSON), as the messaging service sends. */
function readPushFields(body: Record<string, unknown>): PushMessage | undefined {
  // Undefined means the body is unusable, which the caller turns into a 400.
  if (!isObject(body.Data)) return undefined;
  if (body.Notification !== undefined && !isObject(body.Notification)) return undefined;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(body.Data)) {
    // Null has no text form worth sending and is dropped. Assigning to `__proto__` would reach the
    // prototype setter instead of making a key.
    if (value === undefined || value === null || key === '__proto__') continue;
    // For example, { n: 5, o: { a: 1 }, s: "x" } becomes n "5", o '{"a":1}' and s "x"; a string is
    // not quoted a second time.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = body.Notification as PushMessage['notification'] | undefined;
  return { ...(notification ? { notification } : {}), data };
}

/**
 * Copies only the names in `overrideKeys`. The test is for presence, not truth, so a field given
 * as 0, null or "" is still forced on the reply.
 */
function pickOverrides(record: Record<string, unknown>): OverrideFields {
  const fields: OverrideFields = {};
  for (const key of overrideKeys) if (key in record) fields[key] = record[key];
  return fields;
}

/**
 * Starts the servers in a fixed order: HTTP first, because its port goes into the addresses the
 * media store and the world are built with, then the WebSocket, then the control port. If a later
 * one cannot bind, those already started are closed before the error is passed on. The handlers
 * share the variables of this function, and a reset replaces `world` and `remoteConfig` in place.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const maxUploadBytes = options.maxUploadBytes ?? 20 * 1024 * 1024;
  const now = options.now ?? (() => new Date());
  const log = options.log ?? (() => {});
  const wait =
    options.wait ??
    ((milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds)));
  // Filled by the control interface and consulted by `handleApi`. It lives outside the world, so a
  // reset has to clear it separately.
  const overrides = new ReplyOverrides();
  // Requests whose reply waits before it is sent, and for how many milliseconds.
  const lateReplies = new WeakMap<IncomingMessage, number>();

  const httpServer = http.createServer((req, res) => {
    // Last resort for errors that escape the routing. Once the headers have gone out a second
    // `writeHead` would throw, so then the error is only logged.
    handleHttp(req, res).catch((error: Error) => {
      log(`internal error: ${error.message}`);
      if (!res.headersSent) sendJson(res, 200, fail(500, 'Internal server error'), corsHeaders);
    });
  });
  // There is no other await until `world`, `remoteConfig` and `hub` are set, so no request can be
  // handled before they exist. An await added in between would break that.
  const httpPort = await listen(httpServer, options.httpPort ?? 8000);
  // Uses the bound port, so generated addresses are right even when port 0 was asked for.
  const host = options.publicHost ?? `http://localhost:${httpPort}`;
  // Kept across resets, unlike the store: a reset clears its uploads and seeds the new world into
  // the same object. With the default upload limit the size passed is 80 MiB.
  const media = new MediaStore(host, 4 * maxUploadBytes, now);
  // Requests for pictures and uploads by path, for browser tests that check what a page fetches again.
  const mediaRequests = new Map<string, number>();

  // Declared before the world because the two refer to each other: the world asks the hub who is
  // connected, and the hub asks for the current world. Both look the other up at the time of the
  // call.
  let hub: SocketHub | undefined;
  // Browsers' push streams belong to the pages, not to a world: they outlive a reset.
  const pushStreams = new PushStreams(corsHeaders);
  // Builds a complete seeded world, at start and again on each reset. The closures capture `next`
  // rather than `world`, so a world's pushes stay tied to its own data after it has been replaced.
  const makeWorld = (): World => {
    const store = new Store(now);
    const next: World = {
      store,
      media,
      host,
      // While the first world is being built there is no hub yet, and everybody counts as not
      // connected.
      isConnected: (id) => hub?.isConnected(id) ?? false,
      appBaseOverrides: {},
      faceCompareRefusals: [],
      pushes: worldPushes(() => next, pushStreams),
    };
    // Seeding comes before `onNotify` is set, so notifications made while seeding are not sent out
    // as pushes.
    seedStore(store, media);
    store.onNotify = (notification) => {
      // Not every notification has to yield a message; without one nothing is pushed.
      const message = notificationPush(next, notification);
      if (message) pushStreams.toMember(store.member(notification.OwnerId), message);
    };
    return next;
  };
  // Reassigned by a reset, so read it at the time of use; a copy kept elsewhere would go on
  // pointing at the old world.
  let world = makeWorld();
  // Values of the app's remote configuration that this server overrides; tests may replace them.
  let remoteConfig = remoteConfigOverrides(host);

  // Takes a function rather than the world itself, so that the hub follows a reset.
  hub = new SocketHub(() => world, { port: options.wsPort ?? 8082, host: bindHost });
  const traffic = new TrafficLog();
  // The same log receives the REST calls from `handleApi`, so one list covers both.
  hub.traffic = traffic;
  const wsServer = hub.server;
  let wsPort: number;
  try {
    // The hub's server is already starting, so the listeners are attached with no await since its
    // creation; otherwise the event could be missed.
    wsPort = await new Promise<number>((resolve, reject) => {
      wsServer.once('error', reject);
      wsServer.once('listening', () => resolve((wsServer.address() as AddressInfo).port));
    });
  } catch (error) {
    // The HTTP server is already listening here; left open, it would hold its port and keep the
    // process alive after a failed start.
    httpServer.close();
    throw error;
  }

  // Works out the envelope for one operation. The checks run in order: method, known path,
  // session, body, then any forced reply, then the operation. A request refused by an early check
  // is not logged as traffic and does not reach the overrides. Refusals are returned or thrown as
  // errors with a code; `handleHttp` turns the thrown ones into envelopes.
  async function handleApi(req: IncomingMessage, path: string): Promise<Envelope> {
    if (req.method !== 'POST') return fail(ErrorCode.unknownOperation, 'Use POST');
    // Own keys only: the operation path comes from the request.
    const publicOperation = Object.hasOwn(publicOperations, path)
      ? publicOperations[path]
      : undefined;
    const memberOperation = Object.hasOwn(memberOperationTable, path)
      ? memberOperationTable[path]
      : undefined;
    if (!publicOperation && !memberOperation)
      return fail(ErrorCode.unknownOperation, `Unknown operation ${path}`);
    // The session is checked before the body is read: without one, nothing of the body matters.
    let viewer: Member | undefined;
    // A missing token, an unknown token and a session whose member is gone all end in the same
    // refusal.
    if (!publicOperation) {
      const token = bearerToken(req.headers.authorization);
      viewer = token ? world.store.member(world.store.sessions.get(token)) : undefined;
      if (!viewer)
        return fail(ErrorCode.unknownSession, 'Your session has ended, please sign in again');
    }
    const contentType = req.headers['content-type'];
    // A request without a content type counts as not being a form and gets the smaller limit.
    const isForm = (contentType ?? '').toLowerCase().startsWith('multipart/form-data');
    const body = parseBody(
      contentType,
      await readRawBody(req, isForm ? maxUploadBytes : maxJsonBytes),
    );
    // Logged before the override is applied, so a request answered with a forced refusal still
    // shows up. Public operations are logged with a null member.
    traffic.rest(path, viewer?.Id ?? null, body);
    const context = { world, body, headers: req.headers, frames: hub! };
    if (viewer) viewer.LastOnline = world.store.timestamp();
    // The assertions hold because a viewer is set only on the path where `memberOperation` exists,
    // and otherwise `publicOperation` was found.
    const run = (): Envelope =>
      viewer ? memberOperation!({ ...context, viewer }) : publicOperation!(context);
    const override = overrides.take(path);
    // The delay is kept beside the request because only the envelope is returned; `handleHttp`
    // looks it up when it is about to send.
    if (override?.delayMs) lateReplies.set(req, override.delayMs);
    // With { ErrorCode: 7 } the reply is Result 0 with code 7 and nothing is run. Without an
    // ErrorCode, or with 0, the operation runs and the fields are laid over its reply. An
    // ErrorCode that is not a number also counts as a refusal, since NaN differs from 0.
    const forced = override?.fields;
    // A forced error code stands for a refusal: the operation is not carried out.
    if (forced && Number(forced.ErrorCode ?? 0) !== 0) return { Result: 0, ...forced };
    let reply: Envelope;
    // Only an operation's own refusal becomes a reply here, so that forced fields can still be
    // laid over it. Anything else goes up to `handleHttp` and becomes a 500 envelope.
    try {
      reply = run();
    } catch (error) {
      if (!(error instanceof OperationError)) throw error;
      reply = fail(error.errorCode, error.message);
    }
    // The forced fields go on a failure too, which keeps its own error code.
    return reply.Result === 0
      ? { ...reply, ...forced, ErrorCode: reply.ErrorCode }
      : { ...reply, ...forced };
  }

  // Routes by first match: preflight, API, push stream, remote configuration, media, placeholder
  // pages, then 404.
  async function handleHttp(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const address = req.url ?? '/';
    // Checked before the address is parsed. API callers get an envelope with status 200, as for
    // their other failures; the rest get a plain 414.
    if (address.length > maxAddressLength) {
      if (address === apiPrefix || address.startsWith(`${apiPrefix}/`)) {
        sendJson(
          res,
          200,
          fail(ErrorCode.addressTooLong, 'The request address is too long'),
          corsHeaders,
        );
      } else {
        res.writeHead(414, { 'Content-Type': 'text/plain; charset=utf-8', ...corsHeaders });
        res.end('Address too long\n');
      }
      return;
    }
    // The base only makes the relative address parseable; just the path and the query are used.
    const url = new URL(address, 'http://localhost');
    const path = url.pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      res.end();
      return;
    }
    if (path === apiPrefix || path.startsWith(`${apiPrefix}/`)) {
      // The prefix is cut without its following slash, so "/api/v1/x" looks up "/x".
      const operationPath = trimTrailingSlashes(path.slice(apiPrefix.length));
      let reply: Envelope;
      // Errors with a code keep their message. Unexpected ones are logged with their stack, and
      // the app sees only a general text.
      try {
        reply = await handleApi(req, operationPath);
      } catch (error) {
        if (error instanceof OperationError || error instanceof RequestBodyError)
          reply = fail(error.errorCode, error.message);
        else {
          log(`internal error on ${operationPath}: ${(error as Error).stack ?? error}`);
          reply = fail(500, 'Internal server error');
        }
      }
      // A reply asked to be late is worked out now and sent after the wait, so it shows the world as it
      // was when the request came.
      const delayMs = lateReplies.get(req);
      // The delay was stored before the operation ran, so a reply that turned into a failure waits
      // just as long.
      if (delayMs) await wait(delayMs);
      log(
        `POST ${operationPath} -> ${reply.Result}${reply.ErrorCode ? ` (${reply.ErrorCode})` : ''}`,
      );
      // Every reply is a 200: the app reads failures from the envelope, never from the status.
      sendJson(res, 200, reply, corsHeaders);
      return;
    }
    // The response is handed over to `pushStreams` here and is not ended by this function.
    if (path === pushStreamPath && req.method === 'GET') {
      pushStreams.open(req, res, url.searchParams.get('token'));
      return;
    }
    if (path === remoteConfigPath && req.method === 'GET') {
      // "no-cache" makes the browser check again on each fetch, so values replaced by a test are
      // seen at once.
      sendJson(res, 200, remoteConfig, { ...corsHeaders, 'Cache-Control': 'no-cache' });
      return;
    }
    const file =
      req.method === 'GET' || req.method === 'HEAD'
        ? media.lookup(path, url.searchParams)
        : undefined;
    if (file) {
      // Counts requests rather than downloads: HEAD, 304 and 416 answers are included. The query
      // is not part of the key.
      mediaRequests.set(path, (mediaRequests.get(path) ?? 0) + 1);
      const caching = cacheHeaders(file, now().getTime());
      const headers = {
        ...corsHeaders,
        ...caching,
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "default-src 'none'",
        // Media elements ask for parts of a video to seek in it.
        'Accept-Ranges': 'bytes',
      };
      // Tested before the range, as HTTP orders it: a matching validator gives a 304 even if a
      // part was asked for.
      if (matchesValidator(req.headers['if-none-match'], caching.ETag)) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
      const range = byteRange(req.headers.range, file.data.length);
      if (range === 'unsatisfiable') {
        // The full size tells the client which ranges would be possible.
        res.writeHead(416, { ...headers, 'Content-Range': `bytes */${file.data.length}` });
        res.end();
        return;
      }
      // `end` is inclusive while `subarray` excludes its end. For bytes 2 to 5 of a 10-byte file
      // this takes subarray(2, 6), 4 bytes, sent as "bytes 2-5/10".
      const body = range ? file.data.subarray(range.start, range.end + 1) : file.data;
      res.writeHead(range ? 206 : 200, {
        ...headers,
        'Content-Type': file.contentType,
        'Content-Length': body.length,
        ...(range
          ? { 'Content-Range': `bytes ${range.start}-${range.end}/${file.data.length}` }
          : {}),
      });
      // HEAD gets the same headers as GET, including the length, but no body.
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    // Deep links, the app-base pages and the web site's pages (terms, privacy, guides) get a stand-in.
    if (placeholderPrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))) {
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', ...corsHeaders });
      res.end(
        path.startsWith('/deeplink/')
          ? 'Kiru development server: open this link in the app.\n'
          : 'Kiru development server: this page stands in for the web site.\n',
      );
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...corsHeaders });
    res.end('Not found\n');
  }

  // The control interface answers only JSON POSTs: a web page cannot send those across origins without
  // a preflight, which this port never grants.
  const controlServer = http.createServer((req, res) => {
    // Unlike the app's port, failures here carry real status codes and the error's own message,
    // which a test can read.
    handleControl(req, res).catch((error: Error) =>
      sendJson(res, 500, { Result: 0, Message: error.message }),
    );
  });

  // Runs one control command, chosen by path. Each branch checks its input before it changes
  // anything, so a 400 leaves the state as it was.
  async function handleControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (
      req.method !== 'POST' ||
      !(req.headers['content-type'] ?? '').toLowerCase().startsWith('application/json')
    ) {
      sendJson(res, 405, { Result: 0, Message: 'Use POST with a JSON body' });
      return;
    }
    let body: Record<string, unknown>;
    try {
      body = parseBody(req.headers['content-type'], await readRawBody(req, maxJsonBytes)) as Record<
        string,
        unknown
      >;
    } catch (error) {
      sendJson(res, 400, { Result: 0, Message: (error as Error).message });
      return;
    }
    if (path === '/control/next-reply') {
      // Numbers may also come as text, since `Number` converts them: "3" is taken as 3, while "x"
      // gives NaN and is refused below.
      const count = body.count === undefined ? 1 : Number(body.count);
      const delayMs = body.delayMs === undefined ? 0 : Number(body.delayMs);
      const fields = pickOverrides(body);
      if (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > maxReplyDelayMs) {
        sendJson(res, 400, {
          Result: 0,
          Message: `Give delayMs as whole milliseconds from 0 to ${maxReplyDelayMs}`,
        });
        return;
      }
      // A delay alone is enough: the reply then keeps its own content and is only late. With
      // neither fields nor a delay the call would have no effect, so it is refused.
      if (
        !Number.isInteger(count) ||
        count < 1 ||
        (Object.keys(fields).length === 0 && delayMs === 0)
      ) {
        sendJson(res, 400, {
          Result: 0,
          Message: 'Give at least one reply field or a delayMs, and a whole count of 1 or more',
        });
        return;
      }
      overrides.add(fields, count, typeof body.path === 'string' ? body.path : null, delayMs);
      sendJson(res, 200, { Result: 1, Pending: overrides.pending });
    } else if (path === '/control/push') {
      // A missing MemberId becomes NaN, which fails the whole-number test.
      const memberId = Number(body.MemberId);
      if (!Number.isInteger(memberId) || body.Frame === undefined) {
        sendJson(res, 400, { Result: 0, Message: 'Give MemberId and Frame' });
        return;
      }
      sendJson(res, 200, { Result: 1, Delivered: hub!.push(memberId, body.Frame) });
    } else if (path === '/control/push-notification') {
      const memberId = Number(body.MemberId);
      const member = Number.isInteger(memberId) ? world.store.members.get(memberId) : undefined;
      const fields = readPushFields(body);
      if (!member || !fields) {
        sendJson(res, 400, {
          Result: 0,
          Message: 'Give the MemberId of a member, Data (an object) and optionally Notification',
        });
        return;
      }
      // Goes straight to the streams of the member's token, without adding a notification to the
      // store.
      sendJson(res, 200, { Result: 1, Delivered: pushStreams.send(member.FcmToken, fields) });
    } else if (path === '/control/remote-config') {
      const values = body.Values;
      if (typeof values !== 'object' || values === null || Array.isArray(values)) {
        sendJson(res, 400, { Result: 0, Message: 'Give Values, an object of configuration keys' });
        return;
      }
      // Replaces the whole set instead of merging, so keys left out are no longer overridden.
      remoteConfig = { ...(values as Record<string, unknown>) };
      sendJson(res, 200, { Result: 1 });
    } else if (path === '/control/app-base') {
      const values = body.Values;
      if (typeof values !== 'object' || values === null || Array.isArray(values)) {
        sendJson(res, 400, { Result: 0, Message: 'Give Values, an object of app-base keys' });
        return;
      }
      // Also a full replacement, but it belongs to the world, so a reset drops it with the world.
      world.appBaseOverrides = { ...(values as Record<string, unknown>) };
      sendJson(res, 200, { Result: 1 });
    } else if (path === '/control/mission-state') {
      // A review's outcome: the member's state of one mission ("rejected", say).
      const memberId = Number(body.MemberId);
      const missionId = Number(body.MissionId);
      const state = body.UserState;
      // `includes` compares strictly, so a UserState that is not a string is refused in spite of
      // the cast.
      if (
        !world.store.members.has(memberId) ||
        !missions.some((mission) => mission.Id === missionId) ||
        !['idle', 'pending', 'approved', 'rejected'].includes(state as string)
      ) {
        sendJson(res, 400, {
          Result: 0,
          Message: 'Give the MemberId of a member, a MissionId and a UserState',
        });
        return;
      }
      // Only UserState changes; the rest of the current state is carried over. Member 12 and
      // mission 3 are stored under "12:3".
      const current = world.store.missionState(memberId, missionId);
      world.store.missionStates.set(`${memberId}:${missionId}`, {
        ...current,
        UserState: state as 'idle' | 'pending' | 'approved' | 'rejected',
      });
      sendJson(res, 200, { Result: 1 });
    } else if (path === '/control/next-face-compare') {
      const message = body.Message;
      // Verified must be the number 0; the text "0" or a missing field is refused.
      if (body.Verified !== 0 || typeof message !== 'string' || message === '') {
        sendJson(res, 400, { Result: 0, Message: 'Give Verified 0 and a Message' });
        return;
      }
      // Messages queue up in the order given, and Pending reports how many are waiting.
      world.faceCompareRefusals.push(message);
      sendJson(res, 200, { Result: 1, Pending: world.faceCompareRefusals.length });
    } else if (path === '/control/socket-outage') {
      const ms = Number(body.ms);
      if (!Number.isInteger(ms) || ms < 0 || ms > 60_000) {
        sendJson(res, 400, {
          Result: 0,
          Message: 'Give ms, a whole number of milliseconds up to 60000',
        });
        return;
      }
      if (!(await hub!.outage(ms))) {
        sendJson(res, 409, { Result: 0, Message: 'An outage is already running' });
        return;
      }
      sendJson(res, 200, { Result: 1 });
    } else if (path === '/control/sockets') {
      const memberId = Number(body.MemberId);
      if (!Number.isInteger(memberId)) {
        sendJson(res, 400, { Result: 0, Message: 'Give MemberId' });
        return;
      }
      sendJson(res, 200, { Result: 1, LoggedIn: hub!.loggedInCount(memberId) });
    } else if (path === '/control/media-requests') {
      // Copied before the optional clear, so the reply still holds the counts being cleared.
      const requests = Object.fromEntries(mediaRequests);
      if (body.clear === true) mediaRequests.clear();
      sendJson(res, 200, { Result: 1, Requests: requests });
    } else if (path === '/control/members') {
      const count = Number(body.count);
      const gender = body.Gender;
      if (!Number.isInteger(count) || count < 1 || count > maxGeneratedMembers) {
        sendJson(res, 400, {
          Result: 0,
          Message: `Give count, a whole number from 1 to ${maxGeneratedMembers}`,
        });
        return;
      }
      if (gender !== undefined && gender !== 'female' && gender !== 'male' && gender !== 'other') {
        sendJson(res, 400, { Result: 0, Message: 'Give Gender as female, male or other' });
        return;
      }
      // The pattern is anchored at both ends: "DE" passes, "de" and "DEU" do not. Leaving the
      // field out is allowed.
      if (
        body.CountryCode !== undefined &&
        (typeof body.CountryCode !== 'string' || !/^[A-Z]{2}$/.test(body.CountryCode))
      ) {
        sendJson(res, 400, { Result: 0, Message: 'Give CountryCode as two capital letters' });
        return;
      }
      const ids = addGeneratedMembers(world.store, media, count, {
        Gender: gender,
        CountryCode: body.CountryCode as string | undefined,
      });
      sendJson(res, 200, { Result: 1, Ids: ids });
    } else if (path === '/control/fill-room') {
      // A long conversation for the chat list's benchmark: Count text messages between the two members,
      // the older ones first, the senders taking turns.
      const [a, b] = Array.isArray(body.MemberIds) ? body.MemberIds.map(Number) : [];
      const count = Number(body.Count);
      const { store } = world;
      // Without an array, or with fewer than two ids, a missing id is undefined and finds no
      // member, so those cases end here too.
      if (!store.member(a) || !store.member(b) || a === b) {
        sendJson(res, 400, { Result: 0, Message: 'Give MemberIds, two different member ids' });
        return;
      }
      if (!Number.isInteger(count) || count < 1 || count > maxFilledMessages) {
        sendJson(res, 400, {
          Result: 0,
          Message: `Give Count, a whole number from 1 to ${maxFilledMessages}`,
        });
        return;
      }
      // An existing conversation is extended rather than replaced, so repeated calls add up.
      const room = store.roomBetween(a, b) ?? store.createRoom(a, b);
      // Numbering goes on from what the room holds: with 3 messages already there and a Count of
      // 2, the first member sends "Message 4" and the second "Message 5". Each call starts again
      // with the first member.
      for (let index = 0; index < count; index++) {
        store.addMessage(room, {
          UserId: index % 2 === 0 ? a : b,
          Type: 'text',
          Content: `Message ${room.messages.length + 1}`,
          ReplyMessageId: null,
          Attribute: null,
        });
      }
      sendJson(res, 200, { Result: 1, RoomId: room.Id, Messages: room.messages.length });
    } else if (path === '/control/loopback-candidates') {
      // Browsers on one machine also gather candidates of other interfaces, which no test may reach.
      hub!.loopbackCandidatesOnly = body.On === true;
      sendJson(res, 200, { Result: 1 });
    } else if (path === '/control/traffic') {
      // Read before the optional clear; the other way round the reply would be empty.
      const entries = traffic.list();
      if (body.clear === true) traffic.clear();
      sendJson(res, 200, { Result: 1, Entries: entries });
    } else if (path === '/control/reset') {
      // Everything up to the reply runs without an await, so no other request sees a half-reset
      // server. State kept outside the world is cleared piece by piece; new state of that kind
      // must be added here. Uploads are cleared before `makeWorld`, which seeds into the same
      // media store. Open push streams are left alone.
      hub!.loopbackCandidatesOnly = false;
      traffic.clear();
      media.clearUploads();
      mediaRequests.clear();
      overrides.clear();
      remoteConfig = remoteConfigOverrides(host);
      // Done while the hub still sees the old world, before `world` is replaced below.
      hub!.forgetSessions();
      world = makeWorld();
      sendJson(res, 200, { Result: 1 });
    } else {
      sendJson(res, 404, { Result: 0, Message: `Unknown control ${path}` });
    }
  }

  let controlPort: number;
  try {
    controlPort = await listen(controlServer, options.controlPort ?? 8001);
  } catch (error) {
    // Both earlier servers are running by now and must be closed, or the failed start would keep
    // their ports.
    httpServer.close();
    await hub.close();
    throw error;
  }

  let stopped: Promise<void> | undefined;
  const stop = () => {
    // The promise is kept, so a second call waits for the same shutdown instead of closing again.
    stopped ??= Promise.all([
      hub!.close(),
      new Promise<void>((resolve) => {
        httpServer.close(() => resolve());
        // `close` only stops new connections and waits for the open ones; a push stream left open
        // would keep `stop` from finishing.
        httpServer.closeAllConnections();
      }),
      new Promise<void>((resolve) => {
        controlServer.close(() => resolve());
        controlServer.closeAllConnections();
      }),
    ]).then(() => undefined);
    return stopped;
  };

  // These addresses use the local host even when `publicHost` is set; that option affects only the
  // links built into replies.
  return {
    httpPort,
    wsPort,
    controlPort,
    apiBaseUrl: `http://localhost:${httpPort}${apiPrefix}`,
    wsUrl: `ws://localhost:${wsPort}`,
    controlUrl: `http://127.0.0.1:${controlPort}`,
    remoteConfigUrl: `http://localhost:${httpPort}${remoteConfigPath}`,
    stop,
  };
}
