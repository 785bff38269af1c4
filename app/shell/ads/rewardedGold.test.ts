import { createHash } from 'node:crypto';

import { Settings } from '@/base/config/settings';
import { api } from '@/state/api';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { VectorIconPresets } from '@/ui/vectorIconPresets';
import { goldRewardToken, verifyGoldReward } from './rewardedGold';

const reward = { type: 'coins', amount: 5 };
const refused = { Result: 0, ErrorCode: 500, Message: 'try later' };
const failure = { Result: 'Failed', ErrorCode: 404, Message: 'Network Error' };

let dialog: jest.SpyInstance;
let verify: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  dialog = jest.spyOn(GlobalTextDialog, 'show').mockImplementation(() => {});
  verify = jest.spyOn(api.payment, 'verifyGoldReward');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('goldRewardToken', () => {
  it("is the SHA-256 of the unit, the local time to the second and the deployment's suffix", async () => {
    jest.replaceProperty(Settings, 'rewardTokenSuffix', 'z');
    const token = await goldRewardToken('unit-r', new Date(2026, 4, 1, 9, 5, 7));
    expect(token).toBe(createHash('sha256').update('unit-r20260501090507z').digest('hex'));
  });
});

describe('verifyGoldReward', () => {
  it('sends the reward as the ads service reported it, with the token', async () => {
    verify.mockResolvedValue({ Result: 1, AddedGold: 5 });
    await expect(verifyGoldReward(reward, 'tok')).resolves.toBe(true);
    expect(verify).toHaveBeenCalledWith({ reward, token: 'tok' });
  });

  it.each<[string, unknown[], number, boolean]>([
    ['an error code 0 counts as none', [{ Result: 1, ErrorCode: 0 }], 1, true],
    [
      'refused ten times, accepted at the 11th',
      [...Array(10).fill(refused), { Result: 1 }],
      11,
      true,
    ],
    [
      'a failure envelope and an unsent request are retried',
      [failure, undefined, { Result: 1 }],
      3,
      true,
    ],
    ['refused 11 times', Array(11).fill(refused), 11, false],
  ])('%s', async (_name, replies, attempts, accepted) => {
    for (const reply of replies) verify.mockResolvedValueOnce(reply);
    const outcome = verifyGoldReward(reward, 'tok');
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(outcome).resolves.toBe(accepted);
    expect(verify).toHaveBeenCalledTimes(attempts);
    expect(dialog).toHaveBeenCalledTimes(accepted ? 0 : 1);
  });

  it('shows the error dialog only once the 11th attempt has failed and its pause has passed (22 s)', async () => {
    verify.mockResolvedValue(refused);
    void verifyGoldReward(reward, 'tok');
    await jest.advanceTimersByTimeAsync(21_999);
    expect(verify).toHaveBeenCalledTimes(11);
    expect(dialog).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(dialog).toHaveBeenCalledWith({
      icon: VectorIconPresets.warning,
      title: 'Error',
      message: 'Sorry, something is wrong. Please try again later',
      buttonList: [{ text: 'Close', type: 'cancel' }],
    });
  });
});
