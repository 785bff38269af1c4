// Gold for a watched rewarded ad: the token the ads service hands to the server's reward check, and the
// app's own check of the earned reward, retried until the server accepts it. The app credits nothing
// itself: each reply passes the common reply handling, which shows its message and its `AddedGold`.
import dayjs from 'dayjs';

import { Settings } from '@/base/config/settings';
import { hashSHA256 } from '@/base/format/digest';
import { AppTranslate } from '@/base/i18n/i18n';
import { isRecord } from '@/base/values/records';
import type { AdReward } from '@/platform/ads';
import { api } from '@/state/api';
import { hasErrorCode } from '@/state/http/responseEnvelope';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { VectorIconPresets } from '@/ui/vectorIconPresets';

export const verifyAttempts = 11;
export const verifyPauseMs = 2000;

/** SHA-256 of the unit id, the local time as "YYYYMMDDHHmmss" and the deployment's suffix. */
export function goldRewardToken(unitId: string, now: Date = new Date()): Promise<string> {
  return hashSHA256(`${unitId}${dayjs(now).format('YYYYMMDDHHmmss')}${Settings.rewardTokenSuffix}`);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends the reward until a reply without an error code comes, at most 11 times 2000 ms apart; after the
 * last refusal and its pause, the error dialog. Yields whether the server accepted it.
 */
export async function verifyGoldReward(reward: AdReward, token: string): Promise<boolean> {
  for (let attempt = 0; attempt < verifyAttempts; attempt += 1) {
    const reply = await api.payment.verifyGoldReward({ reward, token });
    // A request that was not sent at all (no session) is no answer either.
    if (isRecord(reply) && !hasErrorCode(reply)) return true;
    await pause(verifyPauseMs);
  }
  GlobalTextDialog.show({
    icon: VectorIconPresets.warning,
    title: AppTranslate('Error'),
    message: AppTranslate('gain_reward_err_msg'),
    buttonList: [{ text: AppTranslate('Close'), type: 'cancel' }],
  });
  return false;
}
