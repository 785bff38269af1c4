// The frame every registration step shares: the header with its title (and "Skip" where offered), the
// step indicator, the step's picture and introduction, its input and button, and the help mark.
import { isValidElement, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { BackgroundGradientContainer } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import { getPaddingBottom } from '@/ui/layout/screenLayout';
import { Text } from '@/ui/text';
import { ContactHelpIcon } from '@/account/liveness/ContactHelpIcon';
import { RegisterStepIndicator } from '@/account/registration/RegisterStepIndicator';

export type RegisterStepFrameProps = {
  route: string;
  step: number;
  title: string;
  intro: string;
  /** The step's picture, or a view of its own in its place (the photo step). */
  picture: ImageSourcePropType | ReactNode;
  onBack: () => void;
  /** "Skip" at the right of the header, when given. */
  onSkip?: () => void;
  children: ReactNode;
};

export function RegisterStepFrame({
  route,
  step,
  title,
  intro,
  picture,
  onBack,
  onSkip,
  children,
}: RegisterStepFrameProps) {
  const { t } = useAppTranslate();
  return (
    <BackgroundGradientContainer>
      <View testID={`route-${route}`} style={styles.screen}>
        <HeaderBar
          title={title}
          onBackPress={onBack}
          icon={
            onSkip ? (
              <TouchableOpacity testID="registerSkip" onPress={onSkip}>
                <Text style={styles.skip}>{t('Skip')}</Text>
              </TouchableOpacity>
            ) : undefined
          }
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <RegisterStepIndicator currentPosition={step} style={styles.indicator} />
          {isValidElement(picture) ? (
            picture
          ) : (
            <Image
              source={picture as ImageSourcePropType}
              style={styles.picture}
              resizeMode="contain"
            />
          )}
          <Text testID="registerIntro" style={styles.intro}>
            {intro}
          </Text>
          {children}
        </ScrollView>
        <ContactHelpIcon style={{ marginBottom: 30 + getPaddingBottom() }} />
      </View>
    </BackgroundGradientContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 20 },
  indicator: { marginTop: 16 },
  picture: { width: 160, height: 160, alignSelf: 'center' },
  intro: { ...Styles.Text.heading1, textAlign: 'center', lineHeight: 26 },
  skip: { ...Styles.Text.body, color: Colors.feature[0] },
});
