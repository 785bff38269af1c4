// Pictures this server draws itself (avatars, story pictures, gifts, banners) and the files members upload.
// Everything stays in memory; drawn pictures are PNG so that native image views show them too.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { Resvg } from '@resvg/resvg-js';

import { clipWebmBase64 } from './fixture/clip';
import type { UploadedFile } from './requestBody';

function hashOf(seed: string): number {
  return createHash('sha256').update(seed).digest().readUInt32BE(0);
}

function hue(seed: string, offset = 0): number {
  return (hashOf(seed) + offset * 47) % 360;
}

function avatarSvg(seed: string, gender: string): string {
  const background = `hsl(${hue(seed)}, 60%, 55%)`;
  const accent = `hsl(${hue(seed, 3)}, 45%, 30%)`;
  const skin = ['#f1c27d', '#e0ac69', '#c68642', '#ffdbac'][hashOf(`${seed}skin`) % 4];
  const hair =
    gender === 'female'
      ? `<path d="M58 120 Q60 50 128 48 Q196 50 198 120 L206 190 L176 176 L172 110 L84 110 L80 176 L50 190 Z" fill="${accent}"/>`
      : `<path d="M70 106 Q72 52 128 50 Q184 52 186 106 L176 92 Q128 70 80 92 Z" fill="${accent}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="${background}"/>
<path d="M36 256 Q40 186 128 180 Q216 186 220 256 Z" fill="${accent}"/>
<rect x="110" y="150" width="36" height="40" fill="${skin}"/>
<ellipse cx="128" cy="116" rx="52" ry="60" fill="${skin}"/>
${hair}
<circle cx="108" cy="118" r="6" fill="#333"/><circle cx="148" cy="118" r="6" fill="#333"/>
<path d="M108 146 Q128 160 148 146" stroke="#a0524d" stroke-width="5" fill="none" stroke-linecap="round"/>
</svg>`;
}

function pictureSvg(seed: string, width: number, height: number): string {
  const sky1 = `hsl(${hue(seed)}, 70%, 70%)`;
  const sky2 = `hsl(${hue(seed, 2)}, 70%, 45%)`;
  const hill = `hsl(${hue(seed, 5)}, 40%, 35%)`;
  const hill2 = `hsl(${hue(seed, 6)}, 45%, 25%)`;
  const sunX = 20 + (hashOf(`${seed}sun`) % 60);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 100 ${(100 * height) / width}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky1}"/><stop offset="1" stop-color="${sky2}"/></linearGradient></defs>
<rect width="100" height="${(100 * height) / width}" fill="url(#sky)"/>
<circle cx="${sunX}" cy="${(30 * height) / width}" r="9" fill="#fff6c8" opacity="0.9"/>
<path d="M0 ${(80 * height) / width} Q30 ${(55 * height) / width} 60 ${(75 * height) / width} T100 ${(65 * height) / width} V${(100 * height) / width} H0 Z" fill="${hill}"/>
<path d="M0 ${(92 * height) / width} Q40 ${(75 * height) / width} 100 ${(90 * height) / width} V${(100 * height) / width} H0 Z" fill="${hill2}"/>
</svg>`;
}

// A video's stand-in still: a picture with a play mark in the middle.
function videoThumbnailSvg(seed: string): string {
  return pictureSvg(seed, 720, 960).replace(
    '</svg>',
    `<circle cx="50" cy="66.7" r="12" fill="#000" opacity="0.45"/><path d="M46 60 L58 66.7 L46 73.4 Z" fill="#fff"/>
</svg>`,
  );
}

function giftSvg(seed: string): string {
  const color = `hsl(${hue(seed)}, 75%, 55%)`;
  const ribbon = `hsl(${hue(seed, 4)}, 80%, 40%)`;
  if (seed.includes('heart')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><path d="M64 112 L16 64 Q0 40 24 22 Q48 8 64 36 Q80 8 104 22 Q128 40 112 64 Z" fill="#e8345a"/></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<rect x="18" y="50" width="92" height="64" rx="8" fill="${color}"/>
<rect x="12" y="36" width="104" height="22" rx="6" fill="${color}"/>
<rect x="56" y="36" width="16" height="78" fill="${ribbon}"/>
<path d="M64 36 Q40 8 32 26 Q30 36 64 36 Q98 36 96 26 Q88 8 64 36 Z" fill="${ribbon}"/>
</svg>`;
}

/** A file as served: a private one also carries when its signed address runs out (milliseconds). */
export type StoredFile = {
  contentType: string;
  data: Buffer;
  private?: boolean;
  expiresAt?: number;
};

// A day: drawn pictures never change under their address, and an upload gets a new address when replaced.
const publicMaxAgeSeconds = 24 * 60 * 60;

/**
 * How a file may be kept: public files for a day; a private one only by the member's browser or app and
 * never past its address's expiry. Both carry a validator made from their bytes.
 */
export function cacheHeaders(file: StoredFile, now: number): Record<string, string> {
  const etag = `"${createHash('sha256').update(file.data).digest('base64url').slice(0, 27)}"`;
  if (!file.private)
    return { 'Cache-Control': `public, max-age=${publicMaxAgeSeconds}`, ETag: etag };
  const left = Math.floor(((file.expiresAt ?? now) - now) / 1000);
  const maxAge = Math.max(0, Math.min(publicMaxAgeSeconds, left));
  return { 'Cache-Control': `private, max-age=${maxAge}`, ETag: etag };
}

/** True when the request's If-None-Match names the file's validator. */
export function matchesValidator(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}

// Who may read an upload: anyone who has its address, or only the listed members.
export type UploadReaders = 'public' | readonly number[];

// Only plain media types are served with their own type; anything else is sent as an opaque download.
const servableType =
  /^(image\/(png|jpeg|gif|webp|heic)|video\/(mp4|quicktime|webm)|audio\/(mpeg|mp4|aac|webm))$/;

const uploadPrefix = '/uploads/';

// The extension of each servable type, for upload names that come without one (a phone names its file
// by a date; viewers tell a photo from a video by the extension).
const extensionOf: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/webm': 'weba',
};

export function withExtension(fileName: string, contentType: string): string {
  const extension = extensionOf[contentType];
  if (!extension || /\.[A-Za-z0-9]{1,5}$/.test(fileName)) return fileName;
  return `${fileName.slice(0, 80 - extension.length - 1)}.${extension}`;
}

// A private address stays good for a day, longer than a session of the app lasts; its expiry is rounded
// up to the hour, so every reply within that hour hands out the same address and image caches keep it.
const privateAddressHours = 24;
const hourMs = 60 * 60 * 1000;

// Decodes a percent-escaped path segment; a malformed escape is no name at all.
function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

type Upload = StoredFile & { readers: 'public' | ReadonlySet<number> };

// Two seconds recorded by scripts/generate-dev-clip.mjs, decoded once when first asked for.
const clipPath = '/media/clip.webm';
let clipData: Buffer | undefined;
const clip = () => (clipData ??= Buffer.from(clipWebmBase64, 'base64'));

/**
 * The one byte range a `Range` header asks for ("bytes=0-99", "bytes=100-", "bytes=-50"), clipped to the
 * file; undefined for no header or one this server does not serve parts for (several ranges, other
 * units), which then gets the whole file.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

export class MediaStore {
  private readonly drawn = new Map<string, Buffer>();
  // By path, oldest first.
  private readonly uploads = new Map<string, Upload>();
  private uploadedBytes = 0;
  // Signs private addresses; a new one each run, so addresses of an earlier run stop working.
  private readonly secret = randomBytes(32);

  constructor(
    readonly host: string,
    private readonly maxStoredBytes: number,
    private readonly now: () => Date = () => new Date(),
  ) {}

  avatarUrl(memberId: number, gender: string): string {
    return `${this.host}/media/avatar/${gender}/${memberId}.png`;
  }

  pictureUrl(seed: string): string {
    return `${this.host}/media/picture/${encodeURIComponent(seed)}.png`;
  }

  videoThumbnailUrl(seed: string): string {
    return `${this.host}/media/video-thumbnail/${encodeURIComponent(seed)}.png`;
  }

  // Keeps an upload under a new unguessable name; the oldest uploads are dropped once the total passes
  // the bound. A public upload answers its address. A private one answers its path, which is kept in the
  // record it belongs to and becomes an address only through `addressFor`, for one member at a time.
  saveUpload(file: UploadedFile, readers: UploadReaders = 'public'): string {
    const contentType = servableType.test(file.contentType)
      ? file.contentType
      : 'application/octet-stream';
    const fileName = withExtension(
      file.fileName.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'file',
      contentType,
    );
    const path = `${uploadPrefix}${randomBytes(16).toString('base64url')}/${fileName}`;
    this.uploads.set(path, {
      contentType,
      data: file.data,
      readers: readers === 'public' ? 'public' : new Set(readers),
    });
    this.uploadedBytes += file.data.length;
    for (const [oldPath, old] of this.uploads) {
      if (this.uploadedBytes <= this.maxStoredBytes || oldPath === path) break;
      this.uploads.delete(oldPath);
      this.uploadedBytes -= old.data.length;
    }
    return readers === 'public' ? `${this.host}${path}` : path;
  }

  // The address one member reads a link by: a private upload's path becomes a signed address that
  // names the member and an expiry; every other link is already an address and comes back unchanged.
  addressFor(link: string, memberId: number): string;
  addressFor(link: string | null, memberId: number): string | null;
  addressFor(link: string | null, memberId: number): string | null {
    if (link === null || !link.startsWith(uploadPrefix)) return link;
    const expires = String(
      (Math.ceil((this.now().getTime() + privateAddressHours * hourMs) / hourMs) * hourMs) / 1000,
    );
    const member = String(memberId);
    const query = new URLSearchParams({
      member,
      expires,
      signature: this.sign(link, member, expires),
    });
    return `${this.host}${link}?${query}`;
  }

  clearUploads(): void {
    this.uploads.clear();
    this.uploadedBytes = 0;
  }

  // Answers the file behind a GET path and its query, or undefined.
  lookup(path: string, query: URLSearchParams = new URLSearchParams()): StoredFile | undefined {
    if (path.startsWith(uploadPrefix)) return this.readUpload(path, query);
    if (path === clipPath) return { contentType: 'video/webm', data: clip() };
    const avatar = /^\/media\/avatar\/(female|male|other)\/(\d+)\.png$/.exec(path);
    if (avatar) return this.draw(path, () => avatarSvg(avatar[2], avatar[1]));
    const picture = /^\/media\/picture\/([^/]+)\.png$/.exec(path);
    if (picture) {
      const seed = decodeSegment(picture[1]);
      return seed === undefined ? undefined : this.draw(path, () => pictureSvg(seed, 720, 960));
    }
    const still = /^\/media\/video-thumbnail\/([^/]+)\.png$/.exec(path);
    if (still) {
      const seed = decodeSegment(still[1]);
      return seed === undefined ? undefined : this.draw(path, () => videoThumbnailSvg(seed));
    }
    const banner = /^\/media\/banner\/([^/]+)\.png$/.exec(path);
    if (banner) return this.draw(path, () => pictureSvg(banner[1], 960, 540));
    const gift = /^\/images\/gift\/([A-Za-z0-9_.-]+)$/.exec(path);
    if (gift) return this.draw(path, () => giftSvg(gift[1]));
    // Pictures of the app's built-in dialogs and default avatar: a neutral drawing.
    if (/^\/images\/[A-Za-z0-9_./-]+\.(png|jpe?g)$/.test(path) && !path.includes('..')) {
      return this.draw(path, () => pictureSvg(path, 512, 512));
    }
    return undefined;
  }

  // The whole path handed out must match. A private upload also needs a signature over that path, the
  // member and the expiry, unexpired, for a member it belongs to.
  private readUpload(path: string, query: URLSearchParams): StoredFile | undefined {
    const upload = this.uploads.get(path);
    if (!upload) return undefined;
    const { readers, ...file } = upload;
    if (readers === 'public') return file;
    const member = query.get('member') ?? '';
    const expires = query.get('expires') ?? '';
    const signature = Buffer.from(query.get('signature') ?? '');
    const expected = Buffer.from(this.sign(path, member, expires));
    if (signature.length !== expected.length || !timingSafeEqual(signature, expected))
      return undefined;
    if (!(Number(expires) * 1000 >= this.now().getTime())) return undefined;
    if (!readers.has(Number(member))) return undefined;
    return { ...file, private: true, expiresAt: Number(expires) * 1000 };
  }

  private sign(path: string, member: string, expires: string): string {
    return createHmac('sha256', this.secret)
      .update(`${path}\n${member}\n${expires}`)
      .digest('base64url');
  }

  private draw(key: string, svg: () => string): StoredFile {
    let png = this.drawn.get(key);
    if (!png) {
      // Any path under /media/picture/ draws a picture: keep the cache from growing without bound.
      if (this.drawn.size >= 2000) this.drawn.clear();
      png = Buffer.from(new Resvg(svg()).render().asPng());
      this.drawn.set(key, png);
    }
    return { contentType: 'image/png', data: png };
  }
}
