import { hashSHA256 } from './digest';

describe('hashSHA256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    [undefined, 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // "Việt" as UTF-8 bytes, not as UTF-16 code units.
    ['Việt', '7f78c016682d6b1f556130d70b4ad7ae0d909b7662403a6c4ec535680463c9d0'],
  ])('%s', async (text, digest) => {
    await expect(hashSHA256(text)).resolves.toBe(digest);
  });
});
