// Helpers for the development back-end's own tests: real HTTP and WebSocket clients on the ports a test
// server was started on. Node's http is used directly because the test set-up replaces `fetch`.
import http from 'node:http';

import { WebSocket } from 'ws';

import { startDevServer, type DevServer } from './devServer';
import { mintDevToken } from './devToken';

export type Reply = Record<string, any>;
export type FilePart = { fileName: string; contentType: string; data: Buffer };

export function rawRequest(
  port: number,
  path: string,
  options: { method?: string; body?: Buffer | string; headers?: Record<string, string> } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: options.method ?? 'POST',
        headers: options.headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

// A GET of an address the server handed out, path and query as given, with no headers (as an image view
// loads it).
export function fetchLink(server: DevServer, link: string) {
  const url = new URL(link);
  return rawRequest(server.httpPort, `${url.pathname}${url.search}`, { method: 'GET' });
}

export async function post(
  server: DevServer,
  path: string,
  body: unknown = {},
  token?: string,
): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await rawRequest(server.httpPort, `/api/v1${path}`, {
    body: JSON.stringify(body),
    headers,
  });
  expect(res.status).toBe(200);
  return JSON.parse(res.body.toString());
}

export function multipart(fields: Record<string, string | string[] | FilePart>): {
  body: Buffer;
  contentType: string;
} {
  const boundary = '----kiru-test-boundary';
  const parts: Buffer[] = [];
  const add = (name: string, value: string | FilePart) => {
    if (typeof value === 'string') {
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        ),
      );
    } else {
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.fileName}"\r\nContent-Type: ${value.contentType}\r\n\r\n`,
        ),
        value.data,
        Buffer.from('\r\n'),
      );
    }
  };
  for (const [name, value] of Object.entries(fields)) {
    if (Array.isArray(value)) value.forEach((entry) => add(`${name}[]`, entry));
    else add(name, value);
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

export async function postForm(
  server: DevServer,
  path: string,
  fields: Record<string, string | string[] | FilePart>,
  token: string,
): Promise<Reply> {
  const form = multipart(fields);
  const res = await rawRequest(server.httpPort, `/api/v1${path}`, {
    body: form.body,
    headers: { 'Content-Type': form.contentType, Authorization: `Bearer ${token}` },
  });
  expect(res.status).toBe(200);
  return JSON.parse(res.body.toString());
}

export async function signIn(
  server: DevServer,
  uid: string,
  extra: Record<string, string> = {},
): Promise<{ token: string; user: Reply }> {
  const reply = await post(server, '/authen/login', {
    FirebaseIdToken: mintDevToken({ uid, provider: 'google.com', ...extra }),
    Provider: 'google.com',
  });
  expect(reply.Result).toBe(1);
  return { token: reply.User.Token, user: reply.User };
}

export type Suite = { server: DevServer; demo: string };

// One server for a test file, back to the fixture world before each test, with the demo member signed in.
export function devServerSuite(): Suite {
  const suite = {} as Suite;
  beforeAll(async () => {
    suite.server = await startDevServer({ httpPort: 0, wsPort: 0, controlPort: 0 });
  });
  beforeEach(async () => {
    await control(suite.server, '/control/reset');
    suite.demo = (await signIn(suite.server, 'demo')).token;
  });
  afterAll(() => suite.server.stop());
  return suite;
}

export async function control(server: DevServer, path: string, body: unknown = {}): Promise<Reply> {
  const res = await rawRequest(server.controlPort, path, {
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
  return { status: res.status, ...JSON.parse(res.body.toString()) };
}

// A socket that records every frame it receives, so that a test can wait for one or assert that none came.
export class TestSocket {
  readonly frames: (Reply | string)[] = [];
  private waiters: (() => void)[] = [];

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const text = data.toString();
      try {
        this.frames.push(JSON.parse(text));
      } catch {
        this.frames.push(text);
      }
      this.waiters.forEach((wake) => wake());
    });
  }

  static async open(server: DevServer, token?: string): Promise<TestSocket> {
    const socket = new WebSocket(`ws://127.0.0.1:${server.wsPort}`);
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    const client = new TestSocket(socket);
    if (token) {
      client.send({
        Header: { Token: token, AppVersion: '1', Language: 'en' },
        Data: {},
        Command: 'login',
        Id: 'login',
      });
      const reply = await client.next(
        (frame) => typeof frame === 'object' && frame.Command === 'login',
      );
      expect(reply.Result).toBe(1);
    }
    return client;
  }

  send(frame: unknown): void {
    this.socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  // Resolves with the first recorded frame that matches, waiting for it if needed.
  next(match: (frame: any) => boolean, timeoutMs = 2000): Promise<any> {
    return new Promise((resolve, reject) => {
      const check = () => {
        const index = this.frames.findIndex(match);
        if (index < 0) return false;
        const [frame] = this.frames.splice(index, 1);
        this.waiters = this.waiters.filter((wake) => wake !== onFrame);
        clearTimeout(timer);
        resolve(frame);
        return true;
      };
      const onFrame = () => void check();
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((wake) => wake !== onFrame);
        reject(new Error(`No matching frame; received ${JSON.stringify(this.frames)}`));
      }, timeoutMs);
      if (!check()) this.waiters.push(onFrame);
    });
  }

  // A ping answered: every frame the server wrote to this socket before handling the ping has arrived.
  // After the server answered another socket for an action, this shows that the action sent nothing here.
  async roundTrip(): Promise<void> {
    this.send('ping');
    await this.next((frame) => frame === 'pong');
  }

  // The recorded frames of a command, left in place.
  framesOf(command: string): Reply[] {
    return this.frames.filter(
      (frame): frame is Reply => typeof frame === 'object' && frame.Command === command,
    );
  }

  close(): Promise<void> {
    if (this.socket.readyState === WebSocket.CLOSED) return Promise.resolve();
    return new Promise((resolve) => {
      this.socket.once('close', () => resolve());
      this.socket.close();
    });
  }
}

export const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
