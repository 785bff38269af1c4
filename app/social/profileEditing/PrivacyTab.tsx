// The third tab of the profile editor: who may message and call, incognito, the anonymous name, the
// content filter and the notifications switch. All but the anonymous name go out as soon as chosen.
import { Switch } from 'react-native';

import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { isRecord } from '@/base/values/records';
import { updateProfile } from '@/state/account/accountSlice';
import { useAppDispatch, useAppSelector, useLoggedUser } from '@/state/store/hooks';
import { isFlagSet, textOf } from '@/ui/members/memberFields';
import { Icons } from '@/ui/assets';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { FunctionalButton, RightElement } from '@/ui/sheets/settingsRows';
import { TabRows } from './TabRows';
import type { ChoiceKind, PrivacyChoices } from './usePrivacyChoices';

/**
 * One colour for the row icons, the dialogs and the track of a switch that is on.
 */
const accent = Colors.feature[0];
const icon = (name: string) => ({ type: 'ionicon', name, size: 20, color: accent });

/** The configured choices of one kind as {value, title}. */
export function choicesOf(configured: unknown): { value: string; title: string }[] {
  // Configuration that is absent or not a list gives no choices, so the row's text is simply
  // empty. Options without a text `value` are dropped, since the value is what a selection is
  // compared with.
  if (!Array.isArray(configured)) return [];
  return configured
    .filter(isRecord)
    .filter((option) => typeof option.value === 'string')
    .map((option) => ({ value: option.value as string, title: textOf(option.title) }));
}

/**
 * The switch shows `on` and nothing else. React Native sets a controlled switch back when its
 * value does not change, so after "Later" in a dialog it returns to the stored state.
 */
function SwitchOf({
  testID,
  on,
  onChange,
}: {
  testID: string;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <Switch
      testID={testID}
      value={on}
      onValueChange={onChange}
      trackColor={{ true: accent, false: Colors.segmentBackground }}
    />
  );
}

/**
 * Lays out the rows and decides which changes need a question first. The two who-may choices and
 * the notifications switch go through `choices`; incognito and the content filter are sent from
 * here with `updateProfile`.
 */
export function PrivacyTab({
  choices,
  anonymousName,
  onEditAnonymousName,
}: {
  choices: PrivacyChoices;
  /**
   * The edited name waiting to be saved; undefined shows the stored one.
   */
  anonymousName: string | undefined;
  onEditAnonymousName: () => void;
}) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const account = useLoggedUser();
  // Read whole because `chosenTitle` picks its list by the kind's name, `config[kind]`.
  const config = useAppSelector((state) => state.config);

  // Shows the first selected value. With `selected` of ['everyone'] the option of that value gives
  // its translated title; with [] the lookup is for undefined, which no text value equals, so the
  // row shows ''.
  const chosenTitle = (kind: ChoiceKind, selected: unknown[]) => {
    const option = choicesOf(config[kind]).find((choice) => choice.value === selected[0]);
    return option ? t(option.title) : '';
  };

  // Takes translation keys, not finished text. `send` runs on "On" alone; "Later" has no handler,
  // so declining changes nothing.
  const askOn = (title: string, message: string, iconName: string, send: () => void) =>
    GlobalTextDialog.show({
      icon: { type: 'ionicon', name: iconName, color: accent },
      title: t(title),
      message: t(message),
      buttonList: [
        { text: t('On'), onPress: send },
        { text: t('Later'), type: 'cancel' },
      ],
    });

  // The rows holding a switch are `disabled` and have no `onPress`, which leaves the switch as
  // their one control.
  const rows = [
    <FunctionalButton
      key="messaging"
      testID="privacy.messaging"
      rightTitle={t('allow_messaging')}
      leftIcon={Icons.ico_message}
      onPress={() => choices.open('AllowMessaging')}
      rightElement={<RightElement leftText={chosenTitle('AllowMessaging', choices.messaging)} />}
    />,
    <FunctionalButton
      key="calling"
      testID="privacy.calling"
      rightTitle={t('allow_calling')}
      useElementIcon
      elementIconOption={icon('call-outline')}
      onPress={() => choices.open('AllowCalling')}
      rightElement={<RightElement leftText={chosenTitle('AllowCalling', choices.calling)} />}
    />,
    <FunctionalButton
      key="anonymous"
      testID="privacy.anonymous"
      rightTitle={t('Anonymous')}
      useElementIcon
      elementIconOption={icon('logo-snapchat')}
      disabled
      rightElement={
        <SwitchOf
          testID="privacy.anonymousSwitch"
          on={isFlagSet(account.Anonymous)}
          onChange={(on) => {
            // Turning incognito on needs a yes, turning it off does not. The update carries 1 or
            // 0, not a boolean.
            if (on) {
              askOn('Anonymous', 'anonymous_des', 'logo-snapchat', () => {
                // Sent alone, apart from the edits that wait for the editor's save.
                void dispatch(updateProfile({ Anonymous: 1 }));
              });
            } else void dispatch(updateProfile({ Anonymous: 0 }));
          }}
        />
      }
    />,
    <FunctionalButton
      key="anonymousName"
      testID="privacy.anonymousName"
      rightTitle={t('Anonymous Name')}
      useElementIcon
      elementIconOption={icon('create-outline')}
      onPress={onEditAnonymousName}
      rightElement={<RightElement leftText={anonymousName ?? textOf(account.AnonymousName)} />}
    />,
    <FunctionalButton
      key="content"
      testID="privacy.content"
      rightTitle={t('Disable objectionable content')}
      useElementIcon
      elementIconOption={icon('flag-outline')}
      disabled
      rightElement={
        <SwitchOf
          testID="privacy.contentSwitch"
          on={isFlagSet(account.DisableObjectionableContent)}
          onChange={(on) => {
            // Same order as incognito: a question before 1, nothing before 0.
            if (on) {
              askOn(
                'Disable objectionable content',
                'Disable objectionable content description',
                'flag',
                () => void dispatch(updateProfile({ DisableObjectionableContent: 1 })),
              );
            } else void dispatch(updateProfile({ DisableObjectionableContent: 0 }));
          }}
        />
      }
    />,
    <FunctionalButton
      key="notifications"
      testID="privacy.notifications"
      rightTitle={t('Notifications')}
      leftIcon={Icons.ic_setting_notification}
      disabled
      rightElement={
        <SwitchOf
          testID="privacy.notificationsSwitch"
          on={!isFlagSet(account.NotificationOff)}
          onChange={(on) => {
            // The stored flag is the reverse of the switch (`NotificationOff` 1 shows as off), so
            // on passes false. The question is reversed as well: here it is turning off that must
            // be confirmed.
            if (on) {
              choices.setNotificationOff(false);
              return;
            }
            // Built separately from `askOn`, whose confirming button reads "On"; this one confirms
            // with "Off" and shows a warning icon.
            GlobalTextDialog.show({
              icon: Icons.vector.warning,
              title: t('Notification off'),
              message: t('notification_off_des'),
              buttonList: [
                { text: t('Off'), onPress: () => choices.setNotificationOff(true) },
                { text: t('Later'), type: 'cancel' },
              ],
            });
          }}
        />
      }
    />,
  ];

  return <TabRows testID="edit.privacyTab" rows={rows} />;
}
