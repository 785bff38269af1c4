// Dialogs the app describes itself, shown with `APIResponseDialog.show` like a server's.
import { DeepLink } from '@/base/config/constants';
import { Settings } from '@/base/config/settings';
import type { ActionView } from '@/state/http/actionView';

type Translate = (key: string) => string;

// The built-in dialogs' pictures are served by the back-end host.
const dialogPicture = (name: string) => `${Settings.backendHost}/images/${name}`;

/** For a member whose account is not verified (the profile editor, before a new video avatar). */
export function actionViewEkyc(t: Translate): ActionView {
  return {
    Title: t('Your account is not verified'),
    IconLink: dialogPicture('ico_dialog_ekyc.png'),
    Content: t('please_ekyc_content'),
    Button: [
      { Text: t('Continue'), Style: 'Primary', DeepLink: DeepLink.AccountVerify },
      { Text: t('Cancel'), Style: 'Secondary', DeepLink: DeepLink.Nothing },
    ],
  };
}

/** The missed-call dialog; its "Call back" opens the caller overview of that member. */
export function actionViewCallIsMissing(t: Translate, memberId: string | number): ActionView {
  return {
    Title: t('Missing call'),
    IconLink: dialogPicture('ico_dialog_failed.png'),
    Button: [
      {
        Text: t('Call back'),
        Style: 'Primary',
        // The id joins a query: an id holding "&" or "#" must not add parameters of its own.
        DeepLink: `${DeepLink.CallerOverview}?id=${encodeURIComponent(String(memberId))}`,
      },
      { Text: t('Back'), Style: 'Secondary', DeepLink: DeepLink.GoBack },
    ],
  };
}
