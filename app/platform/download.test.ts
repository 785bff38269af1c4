import { downloadToStorage, fileAddress } from './download';
import { fileSystem } from './fileSystem';

jest.mock('./fileSystem', () => ({ fileSystem: { downloadToTemporary: jest.fn() } }));

const download = fileSystem.downloadToTemporary as jest.Mock;

describe('downloadToStorage', () => {
  it.each([
    [200, 'file:///tmp/a.jpg'],
    [404, undefined],
    [500, undefined],
  ])('status %i yields %s', async (status, path) => {
    download.mockResolvedValueOnce({ status, path: 'file:///tmp/a.jpg' });
    await expect(downloadToStorage('https://x.test/a.jpg', 'a.jpg')).resolves.toBe(path);
    expect(download).toHaveBeenLastCalledWith('https://x.test/a.jpg', 'a.jpg');
  });

  it('passes a transport failure on', async () => {
    download.mockRejectedValueOnce(new Error('offline'));
    await expect(downloadToStorage('https://x.test/a.jpg', 'a.jpg')).rejects.toThrow('offline');
  });

  it.each(['../secrets', 'a/b.jpg', 'a\\b.jpg', '..', ''])(
    'refuses the file name %j, which would leave the temporary directory',
    async (name) => {
      download.mockClear();
      await expect(downloadToStorage('https://x.test/a.jpg', name)).rejects.toThrow(
        'invalid file name',
      );
      expect(download).not.toHaveBeenCalled();
    },
  );
});

describe('fileAddress', () => {
  it.each([
    ['/data/cache/avatar.jpg', 'file:///data/cache/avatar.jpg'],
    ['file:///data/cache/avatar.jpg', 'file:///data/cache/avatar.jpg'],
    ['blob:http://localhost:8081/9b1c', 'blob:http://localhost:8081/9b1c'],
  ])('reads %s from %s', (path, address) => {
    expect(fileAddress(path)).toBe(address);
  });
});
