/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Settings } from '@/base/config/settings';
import { sessionControl } from '@/state/account/sessionControl';
import {
  type RecordingServer,
  installDeviceFormData,
  replyJson,
  replyNever,
  replyText,
  startRecordingServer,
} from '@/state/testing/recordingServer';
import { overlays } from './feedback';
import { httpClient, setCommonHeader } from './httpClient';
import { buildMultipartForm } from './multipartForm';
import { postRequest } from './postRequest';

let server: RecordingServer;
const url = (p: string) => `${server.baseUrl}/api/v1${p}`;

beforeAll(async () => {
  await installDeviceFormData();
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  server.respondWith(replyJson({ Result: 1 }));
  setCommonHeader('Authorization', 'Bearer token-1');
  jest.spyOn(overlays, 'translate').mockImplementation((key) => `tr:${key}`);
  jest.spyOn(overlays, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(overlays, 'showTextDialog').mockImplementation(() => undefined);
  jest.spyOn(overlays, 'showActionView').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('headers', () => {
  it('sends the common headers, later changes to them and the per-request headers', async () => {
    setCommonHeader('DeviceId', 'device-9');
    await postRequest(url('/home'), { A: 1 }, { headers: { 'X-Extra': 'yes' } });
    setCommonHeader('DeviceId', 'device-10');
    await postRequest(url('/home'), {});

    const [first, second] = server.requests;
    expect(first.method).toBe('POST');
    expect(first.path).toBe('/api/v1/home');
    expect(first.headers).toMatchObject({
      authorization: 'Bearer token-1',
      app: Settings.appClientId,
      'accept-encoding': 'gzip',
      deviceid: 'device-9',
      'x-extra': 'yes',
      'content-type': expect.stringMatching(/^application\/json/),
    });
    expect(second.headers.deviceid).toBe('device-10');
    expect(second.headers['x-extra']).toBeUndefined();
  });
});

describe('bodies', () => {
  it('drops unset keys, keeps null as JSON null and leaves the caller object alone', async () => {
    const body = { One: 1, Unset: undefined, Empty: null };
    await postRequest(url('/home'), body);
    expect(server.requests[0].raw.toString()).toBe('{"One":1,"Empty":null}');
    expect(Object.keys(body)).toEqual(['One', 'Unset', 'Empty']);
  });

  it('sends a form as multipart: lists as key + "[]", files with name and type', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'upload-'));
    const photo = path.join(dir, 'face.jpg');
    writeFileSync(photo, 'JPEGDATA');
    const form = buildMultipartForm({
      Name: 'Lan',
      Intro: undefined,
      TagIds: [3, 7],
      AvatarFile: { uri: photo, type: 'image/jpeg', name: 'avatar.jpg' },
      DisableNotify: 1,
    });

    await postRequest(url('/account/update'), form);

    const [request] = server.requests;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(request.headers.authorization).toBe('Bearer token-1');
    expect(request.parts).toEqual([
      ['Name', 'Lan'],
      ['TagIds[]', '3'],
      ['TagIds[]', '7'],
      ['AvatarFile', { fileName: 'avatar.jpg', type: 'image/jpeg', content: 'JPEGDATA' }],
      ['DisableNotify', '1'],
    ]);
  });
});

describe('multipart in a browser', () => {
  it('reads each file in from its location and keeps the order of the parts', async () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Platform } = require('react-native') as typeof import('react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */
    // The standard FormData a browser has, which the test set-up replaces with the device's.
    const probe = new Request('http://localhost/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'a=1',
    });
    const BrowserFormData = (await probe.formData()).constructor as typeof FormData;
    const deviceFormData = global.FormData;
    const deviceFetch = global.fetch;
    const os = Platform.OS;
    global.FormData = BrowserFormData;
    // The browser's fetch reads the address; the test environment's stand-in cannot.
    global.fetch = ((address: string) =>
      new Promise((resolve, reject) => {
        http
          .get(address, (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () =>
              resolve({
                ok: response.statusCode === 200,
                blob: async () =>
                  new Blob([new Uint8Array(Buffer.concat(chunks))], {
                    type: String(response.headers['content-type'] ?? ''),
                  }),
              } as Response),
            );
          })
          .on('error', reject);
      })) as typeof fetch;
    Platform.OS = 'web';
    try {
      // The picture's address: on the web a picker hands over a blob: or data: address.
      server.respondWith((request, response) => {
        if (request.path.startsWith('/files/')) {
          const found = request.path === '/files/lake.png';
          response.writeHead(found ? 200 : 404, { 'Content-Type': 'image/png' });
          response.end(found ? 'PNGDATA' : '');
        } else {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.end(JSON.stringify({ Result: 1 }));
        }
      });
      const form = buildMultipartForm({
        Caption: 'Hồ Gươm',
        File: { uri: `${server.baseUrl}/files/lake.png`, type: 'image/png', name: 'lake.png' },
        TagIds: [3],
      });
      await postRequest(url('/story/create'), form);
      const missing = buildMultipartForm({
        File: { uri: `${server.baseUrl}/files/gone.png`, type: 'image/png', name: 'gone.png' },
      });
      const failed = await postRequest(url('/story/create'), missing);
      expect(failed).toMatchObject({ Result: 'Failed', ErrorCode: 404 });
    } finally {
      global.FormData = deviceFormData;
      global.fetch = deviceFetch;
      Platform.OS = os;
    }
    const uploads = server.requests.filter((request) => request.path === '/api/v1/story/create');
    expect(uploads[0].parts).toEqual([
      ['Caption', 'Hồ Gươm'],
      ['File', { fileName: 'lake.png', type: 'image/png', content: 'PNGDATA' }],
      ['TagIds[]', '3'],
    ]);
    // A file that cannot be read is a failed request, never a text part "[object Object]".
    expect(
      server.requests.filter((request) => request.path === '/api/v1/story/create'),
    ).toHaveLength(1);
  });
});

describe('pre-login guard', () => {
  it.each([
    { label: 'no session', auth: undefined, requestPath: '/home', sent: false },
    {
      label: 'an emptied session (after logout)',
      auth: '',
      requestPath: '/story/like',
      sent: false,
    },
    { label: 'no session', auth: undefined, requestPath: '/app/base', sent: true },
    { label: 'an emptied session', auth: '', requestPath: '/authen/login', sent: true },
    { label: 'a session', auth: 'Bearer t', requestPath: '/home', sent: true },
  ])('with $label, a POST to $requestPath is sent: $sent', async ({ auth, requestPath, sent }) => {
    if (auth === undefined) delete httpClient.defaults.headers.common.Authorization;
    else setCommonHeader('Authorization', auth);
    server.respondWith(replyJson({ Result: 1, Message: 'hello' }));

    const reply = await postRequest(url(requestPath), {});

    expect(server.requests).toHaveLength(sent ? 1 : 0);
    if (sent) expect(reply).toEqual({ Result: 1, Message: 'hello' });
    else {
      expect(reply).toBeUndefined();
      expect(overlays.showToast).not.toHaveBeenCalled();
    }
  });
});

async function closedPortUrl(): Promise<string> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/api/v1/home`;
}

describe('failure envelopes', () => {
  it('turns a refused connection into 404 with the transport text, shown as an error toast', async () => {
    const reply = await postRequest(await closedPortUrl(), {});
    expect(reply).toEqual({
      Result: 'Failed',
      ErrorCode: 404,
      Message: expect.stringContaining('ECONNREFUSED'),
    });
    const message = (reply as { Message: string }).Message;
    if (message.length < 50) {
      expect(overlays.showToast).toHaveBeenCalledWith({ type: 'error', message });
    } else {
      expect(overlays.showTextDialog).toHaveBeenCalledWith(expect.objectContaining({ message }));
    }
  });

  it.each([
    ['500 with a text body', replyText('Database is down', 500), 500, 'Database is down'],
    ['500 with a JSON body', replyJson({ Result: 0, Message: 'x' }, 500), 500, 'tr:Unknown error'],
    ['502 with an empty body', replyText('', 502), 502, 'tr:Unknown error'],
    [
      '200 that is not a JSON object',
      replyText('<html>proxy</html>', 200),
      200,
      'tr:Unknown error',
    ],
  ])('turns %s into the status and a message', async (_label, responder, code, message) => {
    server.respondWith(responder);
    const reply = await postRequest(url('/home'), {});
    expect(reply).toEqual({ Result: 'Failed', ErrorCode: code, Message: message });
    expect(overlays.showToast).toHaveBeenCalledWith({ type: 'error', message });
  });

  it('gives up a request that gets no answer in time, as a no-response failure', async () => {
    server.respondWith(replyNever);
    const reply = await postRequest(url('/home'), {}, { timeout: 150 });
    expect(reply).toEqual({
      Result: 'Failed',
      ErrorCode: 404,
      Message: expect.stringMatching(/timeout of 150ms exceeded/),
    });
  });
});

describe('reply handling', () => {
  it('shows the reply message and credits its gold, then returns the reply unchanged', async () => {
    const creditGold = jest.spyOn(sessionControl, 'creditGold');
    const sent = { Result: 1, Message: 'Saved', AddedGold: 5, Members: [{ Id: 1 }] };
    server.respondWith(replyJson(sent));

    const reply = await postRequest(url('/home/discover'), {});

    expect(reply).toEqual(sent);
    expect(overlays.showToast).toHaveBeenCalledWith({ type: 'default', message: 'Saved' });
    expect(creditGold).toHaveBeenCalledWith(5);
  });

  it('still returns the reply and credits its gold when showing the feedback fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const creditGold = jest.spyOn(sessionControl, 'creditGold');
    jest.spyOn(overlays, 'showToast').mockImplementation(() => {
      throw new Error('host gone');
    });
    server.respondWith(replyJson({ Result: 1, Message: 'Hi', AddedGold: -3 }));
    await expect(postRequest(url('/home'), {})).resolves.toEqual({
      Result: 1,
      Message: 'Hi',
      AddedGold: -3,
    });
    expect(creditGold).toHaveBeenCalledWith(-3);
  });
});
