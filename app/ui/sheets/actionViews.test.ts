import { DeepLink } from '@/base/config/constants';
import { Settings } from '@/base/config/settings';
import { actionViewCallIsMissing, actionViewEkyc } from './actionViews';

const t = (key: string) => `<${key}>`;

describe('built-in action views', () => {
  it('asks an unverified member to verify, or to leave it', () => {
    expect(actionViewEkyc(t)).toEqual({
      Title: '<Your account is not verified>',
      IconLink: `${Settings.backendHost}/images/ico_dialog_ekyc.png`,
      Content: '<please_ekyc_content>',
      Button: [
        { Text: '<Continue>', Style: 'Primary', DeepLink: DeepLink.AccountVerify },
        { Text: '<Cancel>', Style: 'Secondary', DeepLink: DeepLink.Nothing },
      ],
    });
  });

  it.each([
    [7510, `${DeepLink.CallerOverview}?id=7510`],
    ['12&next=x#y', `${DeepLink.CallerOverview}?id=12%26next%3Dx%23y`],
  ])('calls member %j back through its caller overview', (id, link) => {
    const view = actionViewCallIsMissing(t, id);
    expect(view.Title).toBe('<Missing call>');
    expect(view.Content).toBeUndefined();
    expect(view.Button).toEqual([
      { Text: '<Call back>', Style: 'Primary', DeepLink: link },
      { Text: '<Back>', Style: 'Secondary', DeepLink: DeepLink.GoBack },
    ]);
  });
});
