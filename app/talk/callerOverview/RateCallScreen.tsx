// After a call the caller may rate it: stars, a short review and quick-review chips. "Send" does not wait
// for the server.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { useAppTranslate } from '@/base/i18n/i18n';
import { useLocale } from '@/state/account/locale';
import { getCallerOverview } from '@/state/calls/callListSlice';
import { rateCall } from '@/state/calls/callSlice';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useAppDispatch, useFirebaseConfig } from '@/state/store/hooks';
import { Icons } from '@/ui/assets';
import { GradientTouchable } from '@/ui/buttons';
import { AppTextInput } from '@/ui/forms/AppTextInput';
import { BackgroundImgContainer } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import { Text } from '@/ui/text';
import { chipLabels, tapChip, type ReviewState } from './reviewChips';
import { StarRating } from './StarRating';

type Props = StackScreenProps<RootStackParamList, 'RateCall'>;

const reviewLength = 32;
const sendGradient = [Colors.green, '#7BE3A2'] as const;

export function RateCallScreen({ navigation, route }: Props) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const language = useLocale();
  const { callId, userId } = route.params;
  const labels = chipLabels(useFirebaseConfig().call_review, language);
  const [rating, setRating] = useState(5);
  const [review, setReview] = useState<ReviewState>({ selected: null, review: undefined });

  useEffect(() => {
    void dispatch(getCallerOverview(Number(userId)));
  }, [dispatch, userId]);

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const send = () => {
    void dispatch(
      rateCall({
        CallId: Number(callId),
        Rating: rating,
        ...(review.review === undefined ? {} : { Review: review.review }),
      }),
    );
    back();
  };

  return (
    <View testID="route-RateCall" style={styles.screen}>
      <BackgroundImgContainer>
        <View style={styles.veil} pointerEvents="none" />
        <HeaderBar title="" navigation={navigation} />
        <KeyboardAvoidingView
          style={styles.body}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <Text style={styles.prompt}>{t('please_rate_call')}</Text>
          <StarRating rating={rating} onChange={setRating} />
          <AppTextInput
            testID="rateCall.review"
            text={review.review ?? ''}
            placeholder={t('enter_call_review')}
            maxLength={reviewLength}
            textAlignVertical="top"
            containerStyle={styles.review}
            onChangeText={(text) => setReview((current) => ({ ...current, review: text }))}
          />
          <Text testID="rateCall.counter" style={styles.counter}>
            {`${review.review?.length ?? 0}/${reviewLength}`}
          </Text>
          <View style={styles.chips}>
            {labels.map((label, index) => (
              <Pressable
                key={index}
                testID={`rateCall.chip.${index}`}
                onPress={() => setReview((current) => tapChip(current, index, label))}
                style={[styles.chip, review.selected === index ? styles.chipSelected : null]}
              >
                <Text style={styles.chipText}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.buttons}>
            <View style={styles.action}>
              <TouchableOpacity
                testID="rateCall.later"
                onPress={back}
                style={[styles.circle, styles.later]}
              >
                <Image source={Icons.btn_close} resizeMode="contain" style={styles.icon} />
              </TouchableOpacity>
              <Text style={styles.caption}>{t('Later')}</Text>
            </View>
            <View style={styles.action}>
              <GradientTouchable
                testID="rateCall.send"
                gradient={sendGradient}
                touchStyle={styles.circle}
                onPress={send}
              >
                <Image source={Icons.ico_check} resizeMode="contain" style={styles.icon} />
              </GradientTouchable>
              <Text style={styles.caption}>{t('Send')}</Text>
            </View>
          </View>
        </KeyboardAvoidingView>
      </BackgroundImgContainer>
    </View>
  );
}

const circle = 75;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  body: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  prompt: { ...Styles.Text.heading1, textAlign: 'center', marginBottom: 16 },
  review: { height: 50, marginTop: 24, justifyContent: 'flex-start' },
  counter: { ...Styles.Text.smallBody, textAlign: 'right', marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.separator,
    marginRight: 8,
    marginBottom: 8,
  },
  chipSelected: { backgroundColor: Colors.feature[0], borderColor: Colors.feature[0] },
  chipText: Styles.Text.body,
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 32 },
  action: { alignItems: 'center' },
  circle: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  later: { backgroundColor: 'rgba(255, 255, 255, 0.25)' },
  icon: { width: 32, height: 32 },
  caption: { ...Styles.Text.body, marginTop: 8 },
});
