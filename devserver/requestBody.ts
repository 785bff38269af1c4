// Reading a POST body: JSON or multipart form, with a size limit. Malformed input is a RequestBodyError,
// which the router answers with a failure envelope.
import type { IncomingMessage } from 'node:http';

import { ErrorCode } from './envelope';
import { maxJsonDepth, nestsDeeperThan } from './inputLimits';

// A file part of a multipart form. Only the multipart parser makes these, so a JSON body can never
// pass a look-alike object off as an upload.
export class UploadedFile {
  constructor(
    readonly fileName: string,
    readonly contentType: string,
    readonly data: Buffer,
  ) {}
}

export type BodyValue = string | number | boolean | null | UploadedFile | BodyValue[] | BodyRecord;
export type BodyRecord = { [key: string]: BodyValue };

export class RequestBodyError extends Error {
  constructor(
    readonly errorCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function isUploadedFile(value: unknown): value is UploadedFile {
  return value instanceof UploadedFile;
}

export function readRawBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      // Drain without keeping the bytes so the reply can still be written on this connection.
      req.resume();
      reject(new RequestBodyError(ErrorCode.tooLarge, 'The upload is too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(new RequestBodyError(ErrorCode.tooLarge, 'The upload is too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!refused) reject(new RequestBodyError(ErrorCode.badJson, error.message));
    });
  });
}

export function parseBody(contentType: string | undefined, raw: Buffer): BodyRecord {
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    if (!boundary) throw new RequestBodyError(ErrorCode.badJson, 'Multipart form without boundary');
    return parseMultipart(raw, (boundary[1] ?? boundary[2]).trim());
  }
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
  if (nestsDeeperThan(text, maxJsonDepth))
    throw new RequestBodyError(
      ErrorCode.badJson,
      `The request body nests deeper than ${maxJsonDepth} levels`,
    );
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RequestBodyError(ErrorCode.badJson, 'The request body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RequestBodyError(ErrorCode.badJson, 'The request body must be a JSON object');
  }
  return value as BodyRecord;
}

// One part per key; "Key[]" parts gather into a list under "Key". Text parts stay text: operations read
// numbers and switches through the coercing readers of requestFields.ts.
export function parseMultipart(raw: Buffer, boundary: string): BodyRecord {
  const delimiter = Buffer.from(`--${boundary}`);
  // Without a prototype, a part named "__proto__" or "constructor" is a key like any other.
  const result: BodyRecord = Object.create(null);
  let position = raw.indexOf(delimiter);
  if (position < 0) throw new RequestBodyError(ErrorCode.badJson, 'Malformed multipart form');
  for (;;) {
    position += delimiter.length;
    if (raw.subarray(position, position + 2).toString() === '--') break;
    // Skip the line break after the delimiter.
    if (raw.subarray(position, position + 2).toString() === '\r\n') position += 2;
    const headerEnd = raw.indexOf('\r\n\r\n', position);
    if (headerEnd < 0) throw new RequestBodyError(ErrorCode.badJson, 'Malformed multipart form');
    const headers = raw.subarray(position, headerEnd).toString('utf8');
    const next = raw.indexOf(delimiter, headerEnd + 4);
    if (next < 0) throw new RequestBodyError(ErrorCode.badJson, 'Malformed multipart form');
    // The part's content ends before the line break that precedes the next delimiter.
    const content = raw.subarray(headerEnd + 4, next - 2);
    addPart(result, headers, content);
    position = next;
  }
  return result;
}

function addPart(result: BodyRecord, headers: string, content: Buffer): void {
  const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
  const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
  if (!name) throw new RequestBodyError(ErrorCode.badJson, 'Multipart part without a name');
  const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
  const value: BodyValue =
    fileName !== undefined
      ? new UploadedFile(
          fileName,
          /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() || 'application/octet-stream',
          Buffer.from(content),
        )
      : content.toString('utf8');
  if (name.endsWith('[]')) {
    const key = name.slice(0, -2);
    const list = Array.isArray(result[key]) ? (result[key] as BodyValue[]) : [];
    list.push(value);
    result[key] = list;
  } else {
    result[name] = value;
  }
}
