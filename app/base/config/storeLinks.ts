// The app's store page: rating it and sharing it.
import { linking } from '@/platform/linking';
import { shareSheet } from '@/platform/share';
import { Const } from './constants';

/** Opens the store's review page of the app when the system can; every refusal is ignored. */
export async function rateApp(): Promise<void> {
  const link =
    Const.os === 'ios'
      ? Const.APP_STORE_URL + Const.APP_STORE_RATE
      : Const.PLAY_STORE_URl + Const.PLAY_STORE_RATE;
  try {
    if (await linking.canOpenUrl(link)) await linking.openUrl(link);
  } catch {
    // No store on this device.
  }
}

/** Opens the share sheet with the store's web page of the app; a cancelled share is ignored. */
export async function shareApp(): Promise<void> {
  const url = Const.os === 'ios' ? Const.APP_STORE_HTTP_URL : Const.PLAY_STORE_HTTP_URl;
  try {
    await shareSheet.share({ title: 'Join Kiru', message: url, url });
  } catch {
    // Cancelled, or no share sheet here.
  }
}
