// The gift sheet: the member's gold, the catalogue in pages, and one send button. The server decides
// whether the balance covers the price; the sheet closes only on its success.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { displayBalance } from '@/base/format/numberFormat';
import { hasId } from '@/base/format/routeIds';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import type { Gift } from '@/state/config/appBaseConfig';
import { navigation } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { sendGift } from '@/state/profile/profileSlice';
import { useAppDispatch, useAppSelector, useGiftList } from '@/state/store/hooks';
import { Icons } from '@/ui/assets';
import { GradientTouchable } from '@/ui/buttons';
import { useNavigationBarHeight } from '@/ui/layout/screenLayout';
import { Text } from '@/ui/text';
import { GiftPager } from './GiftPager';
import { giftPages } from './giftPages';

type Props = StackScreenProps<RootStackParamList, 'DonateModal'>;

/** True when the send went through: the thunk fulfilled and the reply's `Result` is 1. */
export function giftWasSent(outcome: { type: string; payload?: unknown }): boolean {
  return (
    sendGift.fulfilled.match(outcome) &&
    (outcome.payload as { Result?: unknown } | undefined)?.Result === 1
  );
}

export function DonateModal({ route, navigation: screenNavigation }: Props) {
  const { t, i18n } = useAppTranslate();
  const dispatch = useAppDispatch();
  const bottom = useNavigationBarHeight();
  const catalogue = useGiftList();
  const gold = displayBalance(useAppSelector((state) => state.account.Gold));
  const pages = useMemo(() => giftPages(catalogue), [catalogue]);
  // Chosen once, when the sheet opens: a later catalogue does not move the selection.
  const [selected, setSelected] = useState<Gift | undefined>(() => pages[0]?.[0]);
  const [sending, setSending] = useState(false);
  // Set before the dispatch: a second tap in the same frame sees it, where `sending` only reaches the
  // button on the next draw.
  const inFlight = useRef(false);
  const userId = route.params?.userId;

  const select = useCallback((gift: Gift) => setSelected(gift), []);

  const send = async () => {
    if (inFlight.current || !selected || !hasId(selected.Id) || !hasId(userId)) return;
    inFlight.current = true;
    setSending(true);
    let sent = false;
    try {
      const outcome = await dispatch(sendGift({ userId: Number(userId), giftId: selected.Id }));
      sent = giftWasSent(outcome);
    } finally {
      inFlight.current = false;
      setSending(false);
    }
    if (sent) navigation.goBack(screenNavigation);
  };

  return (
    <View testID="route-DonateModal" style={styles.layer}>
      <Pressable
        testID="donateModal.backdrop"
        style={styles.backdrop}
        accessible={false}
        onPress={() => navigation.goBack(screenNavigation)}
      />
      <View
        testID="donateModal.sheet"
        style={[styles.sheet, { paddingBottom: bottom + Const.padding_4 }]}
      >
        <Text style={styles.label}>{t('Your Gold')}</Text>
        <View style={styles.balance}>
          <Text testID="donateModal.gold" style={styles.gold}>
            {String(gold)}
          </Text>
          <Image source={Icons.ico_coin} style={styles.coin} resizeMode="contain" />
        </View>
        <Text style={styles.description}>{t('Donate Description')}</Text>
        <GiftPager
          pages={pages}
          selectedId={selected?.Id}
          language={i18n.language}
          onSelect={select}
        />
        <GradientTouchable
          testID="donateModal.send"
          gradient={Colors.feature}
          disabled={sending}
          onPress={() => void send()}
          touchStyle={styles.button}
        >
          <Text style={styles.buttonText}>{t('Send a gift')}</Text>
          {sending ? (
            <ActivityIndicator
              testID="donateModal.sending"
              size="small"
              color={Colors.btnTextBrown}
              style={styles.spinner}
            />
          ) : null}
        </GradientTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill },
  sheet: {
    backgroundColor: Colors.dialogBackground,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: Const.padding_4,
    paddingHorizontal: Const.padding_4,
  },
  label: { ...Styles.Text.subTitle },
  balance: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  gold: { ...Styles.Text.title, fontSize: 20, lineHeight: 26 },
  coin: { width: 20, height: 20, marginLeft: 6 },
  description: { ...Styles.Text.subTitle, marginVertical: Const.margin_3 },
  button: {
    marginTop: Const.margin_4,
    height: Const.fill2BtnHeight,
    borderRadius: Const.fill2BtnHeight / 2,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...Styles.Text.title, fontSize: 16, color: Colors.btnTextBrown },
  spinner: { marginLeft: 8 },
});
