import { linking } from '@/platform/linking';
import { shareSheet } from '@/platform/share';
import { Const } from './constants';
import { rateApp, shareApp } from './storeLinks';

jest.mock('@/platform/linking', () => ({
  linking: { canOpenUrl: jest.fn(), openUrl: jest.fn() },
}));
jest.mock('@/platform/share', () => ({ shareSheet: { share: jest.fn() } }));

const canOpen = linking.canOpenUrl as jest.Mock;
const open = linking.openUrl as jest.Mock;
const share = shareSheet.share as jest.Mock;
const rateLink =
  Const.os === 'ios'
    ? Const.APP_STORE_URL + Const.APP_STORE_RATE
    : Const.PLAY_STORE_URl + Const.PLAY_STORE_RATE;

beforeEach(() => jest.resetAllMocks());

describe('rateApp', () => {
  it('opens the review page when the system can', async () => {
    canOpen.mockResolvedValue(true);
    await rateApp();
    expect(open).toHaveBeenCalledWith(rateLink);
  });

  it.each([
    ['a refusal', () => canOpen.mockResolvedValue(false)],
    ['a failure', () => canOpen.mockRejectedValue(new Error('no'))],
  ])('ignores %s', async (_name, arrange) => {
    arrange();
    await expect(rateApp()).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('shareApp', () => {
  it('shares the store page and ignores a cancelled share', async () => {
    share.mockRejectedValue(new Error('cancelled'));
    await expect(shareApp()).resolves.toBeUndefined();
    const url = Const.os === 'ios' ? Const.APP_STORE_HTTP_URL : Const.PLAY_STORE_HTTP_URl;
    expect(share).toHaveBeenCalledWith({ title: 'Join Kiru', message: url, url });
  });
});
