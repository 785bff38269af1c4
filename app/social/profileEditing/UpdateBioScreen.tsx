// The bio editor: the member's introduction text, with tappable hints from the configuration.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { updateProfile } from '@/state/account/accountSlice';
import { navigation } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useAppDispatch, useAppSelector, useConfig } from '@/state/store/hooks';
import { GradientFillButton } from '@/ui/buttons';
import { BackgroundGradientContainer, Separator } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import { useNavigationBarHeight } from '@/ui/layout/screenLayout';
import { Text, TextInput } from '@/ui/text';

type Props = StackScreenProps<RootStackParamList, 'UpdateBio'>;

/** The configured hints that can be shown: non-empty texts. */
export function introHints(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((hint): hint is string => typeof hint === 'string' && hint !== '')
    : [];
}

export function UpdateBioScreen({ navigation: screenNavigation }: Props) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const intro = useAppSelector((state) => state.account.Intro);
  const hints = introHints(useConfig().CreateIntroHint);
  const bottomInset = useNavigationBarHeight();
  // Nothing until the member types or picks a hint; the field shows the saved text till then.
  const [edited, setEdited] = useState<string | undefined>(undefined);

  const post = () => {
    // An empty text is never sent, so the introduction cannot be emptied here.
    if (typeof edited === 'string' && edited !== '')
      void dispatch(updateProfile({ Intro: edited }));
    navigation.goBack(screenNavigation);
  };

  return (
    <BackgroundGradientContainer>
      <View testID="route-UpdateBio" style={styles.screen}>
        <HeaderBar title={t('Introduce yourself')} navigation={screenNavigation} />
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
            <TextInput
              testID="bioInput"
              multiline
              autoFocus
              value={edited ?? intro ?? ''}
              onChangeText={setEdited}
              placeholder={t('Write something about yourself')}
              placeholderTextColor={Colors.grayText}
              style={styles.input}
            />
          </ScrollView>
          <View style={{ paddingBottom: bottomInset }}>
            <Separator />
            {hints.length > 0 ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                keyboardShouldPersistTaps="always"
                contentContainerStyle={styles.hints}
              >
                {hints.map((hint, index) => (
                  <TouchableOpacity
                    key={`${index}-${hint}`}
                    testID={`bioHint-${index}`}
                    style={styles.hint}
                    onPress={() => setEdited(hint)}
                  >
                    <Text style={styles.hintText}>{hint}</Text>
                  </TouchableOpacity>
                ))}
              </ScrollView>
            ) : null}
            <Separator />
            <GradientFillButton
              testID="bioPost"
              text={t('Post')}
              onPress={post}
              touchStyle={styles.post}
            />
          </View>
        </KeyboardAvoidingView>
      </View>
    </BackgroundGradientContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  input: {
    ...Styles.TextInput,
    minHeight: 160,
    padding: Const.padding_4,
    textAlignVertical: 'top',
  },
  hints: { paddingHorizontal: Const.padding_4, paddingVertical: 10, gap: 8 },
  hint: {
    borderWidth: 1,
    borderColor: Colors.separatorLight,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  hintText: { ...Styles.Text.smallBody },
  post: { margin: Const.padding_4 },
});
