// The own profile editor, "UpdateAccount": personal information, tags and privacy in three tabs. Nickname,
// anonymous name, gender, birth year and tags wait for the save; the rest is sent as soon as it is made.
import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import { useStore } from 'react-redux';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Font, FontSize } from '@/base/theme/styles';
import { shareSheet } from '@/platform/share';
import { updateProfile } from '@/state/account/accountSlice';
import { navigation, type NavigationHandle } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useAppDispatch } from '@/state/store/hooks';
import type { RootState } from '@/state/store/store';
import { textOf } from '@/ui/members/memberFields';
import { Icons } from '@/ui/assets';
import { GlobalLocationPicker } from '@/ui/location/locationPicker';
import { BackgroundGradientContainer } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { InputDialog } from '@/ui/sheets/inputDialog';
import { SelectDialog } from '@/ui/sheets/SelectDialog';
import { PersonalInfoTab, type PersonalInfoActions } from './PersonalInfoTab';
import { PersonalTagsTab } from './PersonalTagsTab';
import { choicesOf, PrivacyTab } from './PrivacyTab';
import { birthDateOf, tabIndexOf } from './profileEdits';
import { usePrivacyChoices, type ChoiceKind } from './usePrivacyChoices';
import { useProfileEditor } from './useProfileEditor';

export { GenderSegment } from './GenderSegment';

type Params = RootStackParamList['UpdateAccount'];

/** Shares the affiliate link: as the address on iOS, as the message elsewhere. */
function shareAffiliateLink(link: string) {
  const content =
    Const.os === 'ios'
      ? { title: 'Join me on Kiru', url: link }
      : { title: 'Join me on Kiru', message: link };
  // Whether the member shared or not, and a sheet the system lacks, change nothing here.
  void shareSheet.share(content).catch(() => {});
}

export function UpdateAccountScreen({
  navigation: navigator,
  route,
}: {
  navigation: NavigationHandle;
  route: { params?: Params };
}) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const layout = useWindowDimensions();
  const editor = useProfileEditor();
  const choices = usePrivacyChoices();
  const params = route.params;
  const [tab, setTab] = useState(() => tabIndexOf(params?.currentIndex));
  const [givenParams, setGivenParams] = useState(params);
  if (givenParams !== params) {
    setGivenParams(params);
    setTab(tabIndexOf(params?.currentIndex));
  }

  // Each new set of params is obeyed again: the tab it names (above), the picker it asks for, the year
  // it brings.
  const { changeAvatar, changeVideoAvatar, setPending } = editor;
  useEffect(() => {
    if (params?.changeAvatar === true) changeAvatar();
    else if (params?.changeVideoAvatar === true) changeVideoAvatar();
    const birthDate = birthDateOf(params?.birthyear);
    if (birthDate) setPending({ birthDate });
  }, [params, changeAvatar, changeVideoAvatar, setPending]);

  // Set by the save: the removal the guard then holds goes through without a question.
  const saved = useRef(false);
  const save = useCallback(() => {
    editor.sendPendingEdits();
    saved.current = true;
    navigation.goBack(navigator);
  }, [editor, navigator]);

  usePreventRemove(editor.hasPendingEdits(), ({ data }) => {
    if (saved.current) {
      navigator.dispatch(data.action);
      return;
    }
    GlobalTextDialog.show({
      icon: Icons.vector.checkmark_done,
      message: t('Save your changes ?'),
      buttonList: [
        { text: t('Yes'), onPress: save },
        // Carries out the held removal; it is not asked about again.
        { text: t('No'), type: 'cancel', onPress: () => navigator.dispatch(data.action) },
      ],
    });
  });

  // The dialog texts live outside the drawing, as the dialogs that read them do.
  const nicknameText = useRef('');
  const anonymousText = useRef('');
  const account = () => store.getState().account;

  const actions: PersonalInfoActions = {
    editNickname: () => {
      nicknameText.current = editor.pendingRef.current.nickname ?? textOf(account().Name);
      InputDialog.show({
        icon: Icons.vector.edit,
        title: t('Your Nickname'),
        text: nicknameText.current,
        maxLength: 32,
        autoFocus: true,
        onChangeText: (changed) => (nicknameText.current = changed),
        buttonList: [
          {
            text: t('Cancel'),
            type: 'cancel',
            onPress: () =>
              (nicknameText.current = editor.pendingRef.current.nickname ?? textOf(account().Name)),
          },
          { text: t('OK'), onPress: () => editor.setPending({ nickname: nicknameText.current }) },
        ],
      });
    },
    changeAvatar: editor.changeAvatar,
    changeVideoAvatar: editor.changeVideoAvatar,
    deleteVideoAvatar: () =>
      GlobalTextDialog.show({
        icon: Icons.vector.warning,
        message: t('delete_avatar_video_des'),
        buttonList: [
          { text: t('Ok'), onPress: () => void dispatch(updateProfile({ DeleteVideoAvatar: 1 })) },
          { text: t('Cancel'), type: 'cancel' },
        ],
      }),
    setGender: (gender) => editor.setPending({ gender }),
    openBirthyear: () =>
      navigation.openBirthdayUpdateModal({ previousScreen: 'UpdateAccount' }, navigator),
    openLocation: () => {
      const { CountryCode, CityCode, Location } = account();
      GlobalLocationPicker.open({
        options: {
          countryCode: textOf(CountryCode) || undefined,
          cityCode: textOf(CityCode) || undefined,
          location: textOf(Location) || undefined,
        },
        onLocationSelected: ({ countryCode, cityCode, location }) =>
          void dispatch(
            updateProfile({ Location: location, CityCode: cityCode, CountryCode: countryCode }),
          ),
      });
    },
    showAffiliateLink: () => {
      const link = textOf(account().AffiliateLink);
      if (link === '') return;
      InputDialog.show({
        title: t('Affiliate Link'),
        text: link,
        editable: false,
        copyable: true,
        buttonList: [
          { text: t('Cancel'), type: 'cancel' },
          { text: t('Share'), onPress: () => shareAffiliateLink(link) },
        ],
      });
    },
  };

  const editAnonymousName = () => {
    const saved = () => editor.pendingRef.current.anonymousName ?? textOf(account().AnonymousName);
    anonymousText.current = saved();
    InputDialog.show({
      icon: Icons.vector.edit,
      title: t('edit_anonymous_name_des'),
      text: anonymousText.current,
      maxLength: 32,
      autoFocus: true,
      onChangeText: (changed) => (anonymousText.current = changed),
      buttonList: [
        { text: t('Cancel'), type: 'cancel', onPress: () => (anonymousText.current = saved()) },
        {
          text: t('OK'),
          onPress: () => editor.setPending({ anonymousName: anonymousText.current }),
        },
      ],
    });
  };

  const routes = useMemo(
    () => [
      { key: 'profile', title: t('personal_info') },
      { key: 'tags', title: t('Personal tags') },
      { key: 'setting', title: t('Privacy') },
    ],
    [t],
  );

  const config = store.getState().config;
  const dialogOptions = (kind: ChoiceKind) =>
    choicesOf(config[kind]).map((choice) => ({ value: choice.value, text: t(choice.title) }));

  return (
    <View testID="route-UpdateAccount" style={styles.screen}>
      <BackgroundGradientContainer>
        <HeaderBar
          title={t('Update Profile')}
          navigation={navigator}
          icon={Icons.icon_check_edit_account}
          onIconPress={() => (editor.hasPendingEdits() ? save() : navigation.goBack(navigator))}
        />
        <TabView
          navigationState={{ index: tab, routes }}
          onIndexChange={setTab}
          initialLayout={{ width: layout.width }}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              style={styles.tabBar}
              indicatorStyle={styles.indicator}
              activeColor={Colors.white}
              inactiveColor={Colors.lightgray}
              options={Object.fromEntries(
                routes.map((entry) => [
                  entry.key,
                  { labelStyle: styles.label, tabBarButtonTestID: `edit.tab.${entry.key}` },
                ]),
              )}
            />
          )}
          renderScene={({ route: scene }) => {
            if (scene.key === 'profile')
              return (
                <PersonalInfoTab pending={editor.pending} actions={actions} navigator={navigator} />
              );
            if (scene.key === 'tags')
              return (
                <PersonalTagsTab
                  selection={editor.selection}
                  onToggle={editor.toggleTagSelection}
                />
              );
            return (
              <PrivacyTab
                choices={choices}
                anonymousName={editor.pending.anonymousName}
                onEditAnonymousName={editAnonymousName}
              />
            );
          }}
        />
      </BackgroundGradientContainer>
      {(['AllowMessaging', 'AllowCalling'] as const).map((kind) => (
        <SelectDialog
          key={kind}
          show={choices.shown === kind}
          title={t(kind === 'AllowMessaging' ? 'allow_messaging' : 'allow_calling')}
          options={dialogOptions(kind)}
          selectedValues={kind === 'AllowMessaging' ? choices.messaging : choices.calling}
          onSelectItem={(value) => choices.select(kind, value)}
          onConfirm={() => choices.confirm(kind)}
          onDismiss={choices.dismiss}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Colors.white, height: 3, borderRadius: 2 },
  label: { fontFamily: Font.semiBold, fontSize: FontSize.medium },
});
