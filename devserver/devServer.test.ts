/** @jest-environment node */
// The router: bodies, limits, pages and the browser preflight.
import { startDevServer } from './devServer';
import { onePixelPng, post, postForm, rawRequest, signIn, devServerSuite } from './testClient';

const suite = devServerSuite();

describe('bad input', () => {
  it.each([
    ['malformed JSON', '/home', '{"Type":', 'application/json', 400],
    ['a JSON list', '/home', '[1,2]', 'application/json', 400],
    ['a missing key', '/account/follow', '{"State":1}', 'application/json', 422],
    [
      'a wrong kind of value',
      '/account/follow',
      '{"UserId":"abc","State":1}',
      'application/json',
      422,
    ],
    ['an unknown operation', '/account/launch-rocket', '{}', 'application/json', 405],
    ['a form without boundary', '/story/create', 'x', 'multipart/form-data', 400],
  ])(
    'answers %s with Result 0 and an ErrorCode',
    async (_case, path, body, contentType, errorCode) => {
      const res = await rawRequest(suite.server.httpPort, `/api/v1${path}`, {
        body,
        headers: { 'Content-Type': contentType, Authorization: `Bearer ${suite.demo}` },
      });
      expect(res.status).toBe(200);
      expect(JSON.parse(res.body.toString())).toMatchObject({ Result: 0, ErrorCode: errorCode });
    },
  );

  it('refuses an oversized upload and keeps serving', async () => {
    const small = await startDevServer({
      httpPort: 0,
      wsPort: 0,
      controlPort: 0,
      maxUploadBytes: 1024,
    });
    try {
      const token = (await signIn(small, 'demo')).token;
      const big = { fileName: 'big.png', contentType: 'image/png', data: Buffer.alloc(4096) };
      const reply = await postForm(small, '/story/create', { Caption: 'big', File: big }, token);
      expect(reply).toMatchObject({ Result: 0, ErrorCode: 413 });
      expect((await post(small, '/home', {}, token)).Result).toBe(1);
      // Without a session the size does not matter: the session is checked first.
      expect(await postForm(small, '/story/create', { File: big }, 'made-up')).toMatchObject({
        Result: 0,
        ErrorCode: 104,
      });
    } finally {
      await small.stop();
    }
  });

  it.each([
    ['a byte count for data', { data: 12 }],
    ['a number for the file name', { fileName: 5 }],
    ['text for data', { data: 'iVBORw0KGgo=' }],
  ])(
    'refuses a JSON look-alike of an upload with %s and keeps earlier uploads',
    async (_case, odd) => {
      const upload = { fileName: 'a.png', contentType: 'image/png', data: onePixelPng };
      const earlier = await postForm(
        suite.server,
        '/story/create',
        { Caption: 'a', File: upload },
        suite.demo,
      );
      const served = () =>
        rawRequest(suite.server.httpPort, new URL(earlier.Story.FileLink).pathname, {
          method: 'GET',
        });
      expect((await served()).status).toBe(200);
      const forged = { kind: 'file', fileName: 'b.png', contentType: 'image/png', data: 1, ...odd };
      for (const [path, body] of [
        ['/story/create', { Caption: 'x', File: forged }],
        ['/room/new-message', { Type: 'image', PartnerId: 1030, File: forged }],
        ['/account/update', { AvatarFile: forged }],
      ] as const)
        expect([path, await post(suite.server, path, body, suite.demo)]).toEqual([
          path,
          expect.objectContaining({ Result: 0, ErrorCode: 422 }),
        ]);
      const still = await served();
      expect([still.status, still.body.equals(onePixelPng)]).toEqual([200, true]);
    },
  );

  it.each([
    ['/deeplink/profile?id=1002', 200, 'open this link in the app'],
    ['/pages/liveness-guide', 200, 'stands in for the web site'],
    ['/site', 200, 'stands in for the web site'],
    ['/site/privacy-policy-en', 200, 'stands in for the web site'],
    ['/site/liveness-guide', 200, 'stands in for the web site'],
    ['/sitemap.xml', 404, 'Not found'],
    ['/media/picture/%zz.png', 404, 'Not found'],
    ['/uploads/1', 404, 'Not found'],
    ['/elsewhere', 404, 'Not found'],
  ])('answers a page at %s with %s', async (path, status, text) => {
    const res = await rawRequest(suite.server.httpPort, path, { method: 'GET' });
    expect([res.status, res.body.toString()]).toEqual([status, expect.stringContaining(text)]);
  });

  it('serves pictures cacheable, answering a known validator with 304 and no body', async () => {
    const path = '/media/avatar/male/1002.png';
    const first = await rawRequest(suite.server.httpPort, path, { method: 'GET' });
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('public, max-age=86400');
    const etag = first.headers.etag as string;
    const again = await rawRequest(suite.server.httpPort, path, {
      method: 'GET',
      headers: { 'If-None-Match': etag },
    });
    expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
    const changed = await rawRequest(suite.server.httpPort, path, {
      method: 'GET',
      headers: { 'If-None-Match': '"another"' },
    });
    expect(changed.body.equals(first.body)).toBe(true);
  });

  it('answers the browser preflight for the app headers', async () => {
    const res = await rawRequest(suite.server.httpPort, '/api/v1/home', { method: 'OPTIONS' });
    expect(res.headers['access-control-allow-origin']).toBe('*');
    for (const header of ['Authorization', 'DeviceId', 'CodepushVersion', 'api-key', 'env']) {
      expect(res.headers['access-control-allow-headers']).toContain(header);
    }
  });
});

describe('input limits', () => {
  const nested = (levels: number, inner = '{}') =>
    '{"a":'.repeat(levels) + inner + '}'.repeat(levels);
  const receipt = (levels: number) =>
    `{"receipt":{"digest":"nested-${levels}","reward":${nested(levels)}}}`;

  it.each([
    ['a path of 16,000 slashes', `/${'/'.repeat(16000)}x`, 414],
    ['a path of 16,000 trailing slashes', `/home${'/'.repeat(16000)}`, 414],
    ['a receipt nested 5,000 levels', '/payment/verify-gold-reward', 400, receipt(5000)],
    ['a list nested 5,000 levels', '/home', 400, `{"Type":${'['.repeat(5000)}${']'.repeat(5000)}}`],
  ])('refuses %s with a clear envelope', async (_case, path, errorCode, body = '{}') => {
    const res = await rawRequest(suite.server.httpPort, `/api/v1${path}`, {
      body,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${suite.demo}` },
    });
    expect(res.status).toBe(200);
    const reply = JSON.parse(res.body.toString());
    expect(reply).toMatchObject({ Result: 0, ErrorCode: errorCode, Message: expect.any(String) });
  });

  it('still takes a path with a few trailing slashes and a body nested a few levels', async () => {
    const res = await rawRequest(suite.server.httpPort, '/api/v1/payment/verify-gold-reward///', {
      body: receipt(8),
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${suite.demo}` },
    });
    expect(JSON.parse(res.body.toString())).toMatchObject({ Result: 1, AddedGold: 5 });
  });

  it('answers an absurdly long address outside the API with 414', async () => {
    const res = await rawRequest(suite.server.httpPort, `/media/picture/${'x'.repeat(5000)}.png`, {
      method: 'GET',
    });
    expect(res.status).toBe(414);
  });

  // The session decides first: a stranger learns nothing of how the body would have been read.
  it.each([
    ['malformed JSON', 'application/json', '{"Type":'],
    ['a form without boundary', 'multipart/form-data', 'x'],
    ['a body nested too deeply', 'application/json', nested(5000)],
  ])('answers an unknown session with %s as 104', async (_case, contentType, body) => {
    const res = await rawRequest(suite.server.httpPort, '/api/v1/home', {
      body,
      headers: { 'Content-Type': contentType, Authorization: 'Bearer made-up' },
    });
    expect(JSON.parse(res.body.toString())).toMatchObject({ Result: 0, ErrorCode: 104 });
  });
});

describe('the video clip', () => {
  const get = (range?: string) =>
    rawRequest(suite.server.httpPort, '/media/clip.webm', {
      method: 'GET',
      headers: range ? { Range: range } : {},
    });

  it('is served whole, saying it serves parts', async () => {
    const res = await get();
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('video/webm');
    expect(res.headers['accept-ranges']).toBe('bytes');
    // A WebM file opens with the EBML header.
    expect(res.body.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
  });

  it.each([
    ['bytes=0-3', 0, 3],
    ['bytes=100-', 100, undefined],
    ['bytes=-10', undefined, undefined],
  ])('answers %s with that part', async (range, start, end) => {
    const whole = (await get()).body;
    const res = await get(range);
    const from = start ?? whole.length - 10;
    const to = end ?? whole.length - 1;
    expect(res.status).toBe(206);
    expect(res.headers['content-range']).toBe(`bytes ${from}-${to}/${whole.length}`);
    expect(res.body.equals(whole.subarray(from, to + 1))).toBe(true);
  });

  it('answers a range past its end with 416 and a malformed one with the whole file', async () => {
    expect((await get('bytes=99999999-')).status).toBe(416);
    expect((await get('bytes=0-1,4-5')).status).toBe(200);
  });
});
