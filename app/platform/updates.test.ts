// The device binding over expo-updates, on a stand-in for the native module.
import type { UpdatesPort } from './updatesPort';

type StateListener = (event: {
  context: { isDownloading: boolean; downloadProgress: number };
}) => void;

const mockNative = {
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => {}),
  setUpdateRequestHeadersOverride: jest.fn(),
  listeners: [] as StateListener[],
  addUpdatesStateChangeListener: jest.fn((listener: StateListener) => {
    mockNative.listeners.push(listener);
    return {
      remove: () => {
        mockNative.listeners = mockNative.listeners.filter((entry) => entry !== listener);
      },
    };
  }),
};

jest.mock('expo-updates', () => ({
  get isEnabled() {
    return mockNative.isEnabled;
  },
  checkForUpdateAsync: (...args: unknown[]) => mockNative.checkForUpdateAsync(...args),
  fetchUpdateAsync: (...args: unknown[]) => mockNative.fetchUpdateAsync(...args),
  reloadAsync: () => mockNative.reloadAsync(),
  setUpdateRequestHeadersOverride: (headers: unknown) =>
    mockNative.setUpdateRequestHeadersOverride(headers),
  addUpdatesStateChangeListener: (listener: StateListener) =>
    mockNative.addUpdatesStateChangeListener(listener),
}));

const { updates } = jest.requireActual<{ updates: UpdatesPort }>('./updates');

const manifest = (extra?: object) => ({ id: 'a1b2-update', createdAt: '', extra });

beforeEach(() => {
  mockNative.isEnabled = true;
  mockNative.listeners = [];
  jest.clearAllMocks();
});

describe('checkForUpdate', () => {
  it.each([
    [
      'description and mandatory from extra',
      { description: 'Faster chats', mandatory: true },
      'Faster chats',
      true,
    ],
    ['nothing said', undefined, '', false],
    ['fields of the wrong kind', { description: 5, mandatory: 'yes' }, '', false],
  ])('%s', async (_name, extra, description, isMandatory) => {
    mockNative.checkForUpdateAsync.mockResolvedValue({
      isAvailable: true,
      manifest: manifest(extra),
    });
    await expect(updates.checkForUpdate('key-ios-production')).resolves.toEqual({
      label: 'a1b2-update',
      description,
      isMandatory,
      failedInstall: false,
    });
    expect(mockNative.setUpdateRequestHeadersOverride).toHaveBeenCalledWith({
      'expo-channel-name': 'key-ios-production',
    });
  });

  it('no update, and an update service that is off, find none', async () => {
    mockNative.checkForUpdateAsync.mockResolvedValue({
      isAvailable: false,
      reason: 'noUpdateAvailableOnServer',
    });
    await expect(updates.checkForUpdate('key')).resolves.toBeNull();
    mockNative.isEnabled = false;
    await expect(updates.checkForUpdate('key')).resolves.toBeNull();
    expect(mockNative.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });

  it('an empty key leaves the built-in channel', async () => {
    mockNative.checkForUpdateAsync.mockResolvedValue({ isAvailable: false });
    await updates.checkForUpdate('');
    expect(mockNative.setUpdateRequestHeadersOverride).not.toHaveBeenCalled();
  });
});

describe('install', () => {
  it('reports downloading, the progress as a fraction, then installed; restarts only then', async () => {
    const statuses: string[] = [];
    const progress: object[] = [];
    let finish: (result: object) => void = () => {};
    mockNative.fetchUpdateAsync.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await updates.restartIfPending();
    expect(mockNative.reloadAsync).not.toHaveBeenCalled();

    const installing = updates.install(
      'key',
      (status) => statuses.push(status),
      (p) => progress.push(p),
    );
    mockNative.listeners.forEach((listener) =>
      listener({ context: { isDownloading: true, downloadProgress: 0.25 } }),
    );
    finish({ isNew: true, manifest: manifest() });
    await installing;
    expect(statuses).toEqual(['downloading', 'installed']);
    expect(progress).toEqual([{ receivedBytes: 0.25, totalBytes: 1 }]);
    expect(mockNative.listeners).toHaveLength(0);
    await updates.restartIfPending();
    expect(mockNative.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('a download that brings nothing new is up to date; a failure rejects', async () => {
    const statuses: string[] = [];
    mockNative.fetchUpdateAsync.mockResolvedValueOnce({ isNew: false });
    await updates.install(
      'key',
      (status) => statuses.push(status),
      () => {},
    );
    expect(statuses).toEqual(['downloading', 'upToDate']);
    mockNative.fetchUpdateAsync.mockRejectedValueOnce(new Error('signature did not match'));
    await expect(
      updates.install(
        'key',
        () => {},
        () => {},
      ),
    ).rejects.toThrow('signature');
    expect(mockNative.listeners).toHaveLength(0);
  });
});
