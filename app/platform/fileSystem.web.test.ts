// Downloads in the browser land in a blob, whose address stands in for the file.
import { fileSystem } from './fileSystem.web';

const realFetch = globalThis.fetch;
const realCreate = URL.createObjectURL;

afterEach(() => {
  globalThis.fetch = realFetch;
  URL.createObjectURL = realCreate;
});

function serve(status: number) {
  globalThis.fetch = jest.fn().mockResolvedValue({
    status,
    blob: async () => new Blob(['jpeg bytes'], { type: 'image/jpeg' }),
  });
  const made: Blob[] = [];
  URL.createObjectURL = (blob: Blob) => {
    made.push(blob);
    return `blob:http://localhost/${made.length}`;
  };
  return made;
}

describe('downloadToTemporary in the browser', () => {
  it('answers a blob: address holding the picture', async () => {
    const made = serve(200);
    await expect(
      fileSystem.downloadToTemporary('https://cdn.test/p.jpg', 'avatar.jpg'),
    ).resolves.toEqual({ status: 200, path: 'blob:http://localhost/1' });
    expect(made[0].type).toBe('image/jpeg');
    expect(await made[0].text()).toBe('jpeg bytes');
  });

  it('answers the status alone when the server has no picture', async () => {
    const made = serve(404);
    await expect(
      fileSystem.downloadToTemporary('https://cdn.test/p.jpg', 'avatar.jpg'),
    ).resolves.toEqual({ status: 404, path: '' });
    expect(made).toHaveLength(0);
  });

  it('passes a transport failure on', async () => {
    globalThis.fetch = jest.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(
      fileSystem.downloadToTemporary('https://cdn.test/p.jpg', 'avatar.jpg'),
    ).rejects.toThrow('Failed to fetch');
  });
});
