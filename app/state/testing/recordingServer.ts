// A real HTTP server on localhost for the request-layer tests: it records every request as it
// arrived on the wire and answers with whatever the test scripted.
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { isFilePart } from '../multipartForm';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;
  /** The JSON body, when the request sent one. */
  json?: unknown;
  /** The multipart parts in order, files as name, type and content. */
  parts?: [string, string | { fileName: string; type: string; content: string }][];
}

export type Responder = (request: RecordedRequest, response: http.ServerResponse) => void;

export const replyJson =
  (body: unknown, status = 200): Responder =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };

export const replyText =
  (body: string, status: number): Responder =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'text/plain' });
    response.end(body);
  };

/** Drops the connection without an answer, as a network failure would. */
export const replyHangUp: Responder = (_request, response) => {
  response.socket?.destroy();
};

/** Never answers, so the client's time-out decides. */
export const replyNever: Responder = () => undefined;

async function parseParts(raw: Buffer, contentType: string): Promise<RecordedRequest['parts']> {
  const form = await new Request('http://localhost/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: raw as never,
  }).formData();
  const parts: NonNullable<RecordedRequest['parts']> = [];
  // React Native's FormData type lacks the iteration of the standard one.
  const entries = (form as unknown as { entries(): Iterable<[string, string | File]> }).entries();
  for (const [name, value] of entries) {
    if (typeof value === 'string') parts.push([name, value]);
    else
      parts.push([name, { fileName: value.name, type: value.type, content: await value.text() }]);
  }
  return parts;
}

export interface RecordingServer {
  baseUrl: string;
  requests: RecordedRequest[];
  /** Resolves once at least `count` requests have arrived. */
  waitForRequests(count: number): Promise<void>;
  respondWith(responder: Responder): void;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let arrivals: (() => void)[] = [];
  let responder: Responder = replyJson({ Result: 1 });
  const server = http.createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', async () => {
      const raw = Buffer.concat(chunks);
      const contentType = incoming.headers['content-type'] ?? '';
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        raw,
      };
      if (contentType.startsWith('application/json')) request.json = JSON.parse(raw.toString());
      if (contentType.startsWith('multipart/form-data')) {
        request.parts = await parseParts(raw, contentType);
      }
      requests.push(request);
      const waiting = arrivals;
      arrivals = [];
      waiting.forEach((wake) => wake());
      responder(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    waitForRequests: async (count) => {
      while (requests.length < count) {
        await new Promise<void>((resolve) => arrivals.push(resolve));
      }
    },
    respondWith: (next) => {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Stands in for React Native's FormData under Node: a file part given as a location is read
 * from disk, as the phone's networking does, so the real multipart encoding goes over the wire.
 */
export async function installDeviceFormData(): Promise<void> {
  const probe = await new Response('a=1', {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  }).formData();
  const SpecFormData = probe.constructor as typeof FormData;
  class DeviceFormData extends SpecFormData {
    append(name: string, value: string | Blob, fileName?: string): void {
      if (isFilePart(value)) {
        const content = readFileSync(value.uri);
        super.append(name, new Blob([content], { type: value.type }), value.name);
      } else if (fileName !== undefined) {
        super.append(name, value as Blob, fileName);
      } else {
        super.append(name, value);
      }
    }
  }
  globalThis.FormData = DeviceFormData;
}
