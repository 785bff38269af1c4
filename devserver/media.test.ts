/** @jest-environment node */
import { cacheHeaders, matchesValidator, MediaStore, withExtension } from './media';
import { UploadedFile } from './requestBody';
import { onePixelPng } from './testClient';

describe('uploads', () => {
  let time = Date.parse('2026-03-01T10:20:00Z');
  const media = new MediaStore('http://dev.test', 1024 * 1024, () => new Date(time));
  const photo = () => new UploadedFile('my photo.png', 'image/png', onePixelPng);
  const read = (address: string) => {
    const url = new URL(address);
    return media.lookup(url.pathname, url.searchParams);
  };

  it('serves a public upload by the whole address it handed out, under a name nobody can guess', () => {
    const address = media.saveUpload(photo());
    expect(address).toMatch(/^http:\/\/dev\.test\/uploads\/[A-Za-z0-9_-]{22}\/my_photo\.png$/);
    expect(media.saveUpload(photo())).not.toBe(address);
    expect(read(address)?.data.equals(onePixelPng)).toBe(true);
    const name = new URL(address).pathname.split('/')[2];
    for (const path of [
      `/uploads/${name}`,
      `/uploads/${name}/`,
      `/uploads/${name}/other.png`,
      `/uploads/${name}/my_photo.png/`,
      `/uploads/${name.toLowerCase()}/my_photo.png`,
      '/uploads/1',
      '/uploads/1/my_photo.png',
    ])
      expect([path, media.lookup(path)]).toEqual([path, undefined]);
  });

  it('serves a private upload only by a signed address of a member it belongs to', () => {
    const path = media.saveUpload(photo(), [1001, 1030]);
    // What the record keeps is no address: it only becomes one for a member.
    expect(path).toMatch(/^\/uploads\/[A-Za-z0-9_-]{22}\/my_photo\.png$/);
    expect(read(`http://dev.test${path}`)).toBeUndefined();
    const own = media.addressFor(path, 1001);
    expect(own.startsWith(`http://dev.test${path}?`)).toBe(true);
    expect(read(own)).toMatchObject({ contentType: 'image/png', private: true });
    expect(read(media.addressFor(path, 1030))).toBeDefined();
    // Signed, but for a member it does not belong to.
    expect(read(media.addressFor(path, 1011))).toBeUndefined();
    // The signature of another upload does not carry over.
    const other = new URL(media.addressFor(media.saveUpload(photo(), [1001]), 1001));
    expect(read(`http://dev.test${path}${other.search}`)).toBeUndefined();
    const altered = (key: string, value: string) => {
      const url = new URL(own);
      url.searchParams.set(key, value);
      return url.href;
    };
    for (const address of [
      altered('member', '1030'),
      altered('expires', String(Number(new URL(own).searchParams.get('expires')) + 3600)),
      altered('expires', 'never'),
      altered('signature', ''),
    ])
      expect([address, read(address)]).toEqual([address, undefined]);
  });

  it('keeps a private address for a day, the same one within the hour', () => {
    const path = media.saveUpload(photo(), [1001]);
    const own = media.addressFor(path, 1001);
    time += 10 * 60 * 1000;
    expect(media.addressFor(path, 1001)).toBe(own);
    time += 23 * 60 * 60 * 1000;
    expect(read(own)).toBeDefined();
    time += 2 * 60 * 60 * 1000;
    expect(read(own)).toBeUndefined();
    expect(read(media.addressFor(path, 1001))).toBeDefined();
  });

  it('leaves every other link as it is', () => {
    const avatar = media.avatarUrl(1001, 'female');
    expect([media.addressFor(avatar, 1001), media.addressFor(null, 1001)]).toEqual([avatar, null]);
  });

  it('drops the oldest uploads past the bound, whoever may read them', () => {
    const small = new MediaStore('http://dev.test', 100);
    const big = () => new UploadedFile('big.bin', 'image/png', Buffer.alloc(60));
    const first = small.saveUpload(big(), [1001]);
    const second = small.saveUpload(big());
    const firstAddress = new URL(small.addressFor(first, 1001));
    expect(small.lookup(firstAddress.pathname, firstAddress.searchParams)).toBeUndefined();
    expect(small.lookup(new URL(second).pathname)).toBeDefined();
  });
});

describe('drawn pictures', () => {
  const media = new MediaStore('http://dev.test', 1024);

  it.each(['%zz', '%', '%E0%A4%A', 'story%2', '%C0%AF'])(
    'has no picture for the bad escape %s',
    (segment) => {
      expect(media.lookup(`/media/picture/${segment}.png`)).toBeUndefined();
    },
  );

  it('draws a picture for a good escape', () => {
    expect(media.lookup('/media/picture/story%201.png')).toMatchObject({
      contentType: 'image/png',
    });
  });
});

describe('caching', () => {
  it('lets a drawn picture be kept for a day, with a validator that holds across drawings', () => {
    const first = new MediaStore('http://dev.test', 1024).lookup('/media/avatar/female/1001.png')!;
    const again = new MediaStore('http://dev.test', 1024).lookup('/media/avatar/female/1001.png')!;
    const other = new MediaStore('http://dev.test', 1024).lookup('/media/avatar/female/1002.png')!;
    const headers = cacheHeaders(first, 0);
    expect(headers['Cache-Control']).toBe('public, max-age=86400');
    expect(headers.ETag).toMatch(/^"[A-Za-z0-9_-]{27}"$/);
    expect(cacheHeaders(again, 0).ETag).toBe(headers.ETag);
    expect(cacheHeaders(other, 0).ETag).not.toBe(headers.ETag);
  });

  it('keeps a private upload only privately, and never past its address', () => {
    let time = Date.parse('2026-03-01T10:20:00Z');
    const media = new MediaStore('http://dev.test', 1024 * 1024, () => new Date(time));
    const path = media.saveUpload(new UploadedFile('a.png', 'image/png', onePixelPng), [1001]);
    const url = new URL(media.addressFor(path, 1001));
    const expires = Number(url.searchParams.get('expires')) * 1000;
    time = expires - 90 * 1000;
    const file = media.lookup(url.pathname, url.searchParams)!;
    expect(cacheHeaders(file, time)['Cache-Control']).toBe('private, max-age=90');
    expect(cacheHeaders(file, expires + 1000)['Cache-Control']).toBe('private, max-age=0');
  });

  it.each`
    header        | etag     | matches
    ${undefined}  | ${'"a"'} | ${false}
    ${'"a"'}      | ${'"a"'} | ${true}
    ${'W/"a"'}    | ${'"a"'} | ${true}
    ${'"b", "a"'} | ${'"a"'} | ${true}
    ${'"b"'}      | ${'"a"'} | ${false}
    ${'*'}        | ${'"a"'} | ${true}
  `('If-None-Match $header against $etag: $matches', ({ header, etag, matches }) => {
    expect(matchesValidator(header, etag)).toBe(matches);
  });
});

describe('upload names', () => {
  it.each([
    ['1767225601', 'image/jpeg', '1767225601.jpg'],
    ['clip', 'video/quicktime', 'clip.mov'],
    ['photo.png', 'image/jpeg', 'photo.png'],
    ['file', 'application/octet-stream', 'file'],
  ])('%s sent as %s is kept as %s', (name, type, kept) => {
    expect(withExtension(name, type)).toBe(kept);
  });
});
