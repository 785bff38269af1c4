// The gold or diamond history: the server's pages of movements, the balance, and on the diamond
// screen the way to the withdrawal page.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Const } from '@/base/config/constants';
import { displayBalance } from '@/base/format/numberFormat';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Styles } from '@/base/theme/styles';
import {
  transactionLoad,
  transactionUpdateTab,
  type Transaction,
} from '@/state/activity/transactionSlice';
import { RemoteConfigHelper } from '@/state/config/remoteConfigHelper';
import { navigation } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { own } from '@/state/store/pagedList';
import { Icons } from '@/ui/assets';
import { GradientButton } from '@/ui/buttons';
import { BackgroundGradientContainer, LightSeparator, Separator } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import {
  keyByPosition,
  utilComponentEmptyFlatList,
  utilComponentLoadingMore,
  utilComponentRefreshControl,
} from '@/ui/layout/listHelpers';
import { useNavigationBarHeight } from '@/ui/layout/screenLayout';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Text } from '@/ui/text';
import { TransactionItem } from './TransactionItem';
import type { Currency } from './transactionTexts';
import { openWithdrawal } from './withdrawal';

type Props = StackScreenProps<RootStackParamList, 'TransactionScreen'>;

const noRows: Transaction[] = [];
const notSeen = Symbol('not seen');

export function TransactionScreen({ route, navigation: screenNavigation }: Props) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const bottom = useNavigationBarHeight();
  // Fixed for the life of the screen.
  const [type] = useState<Currency>(() => (route.params?.type === 'diamond' ? 'diamond' : 'gold'));
  const rows = useAppSelector((state) => own(state.transaction.transactionList, type) ?? noRows);
  const currentTab = useAppSelector((state) => state.transaction.currentTab);
  const refreshing = useAppSelector((state) => state.transaction.networkState === 'refreshing');
  // This screen's own history decides its footer and its further pages, whichever history was opened
  // last: a diamond screen above would otherwise stop the gold list from paging once back.
  const hasMore = useAppSelector((state) => own(state.transaction.hasMore, type));
  const balance = displayBalance(
    useAppSelector((state) => (type === 'gold' ? state.account.Gold : state.account.Diamond)),
  );
  const verified = useAppSelector((state) => state.account.Verified);
  const token = useAppSelector((state) => state.account.Token);

  useLayoutEffect(() => {
    dispatch(transactionUpdateTab({ currentTab: type }));
  }, [dispatch, type]);

  // The first run loads; later, another history screen taking the tab loads this one again (its own
  // taking of the tab, just above, is no reason to).
  const lastTab = useRef<unknown>(notSeen);
  useEffect(() => {
    const first = lastTab.current === notSeen;
    const taken = !first && currentTab !== lastTab.current && currentTab !== type;
    lastTab.current = currentTab;
    if (first || taken) void dispatch(transactionLoad({ action: 'refresh', type }));
  }, [currentTab, dispatch, type]);

  const refresh = useCallback(() => {
    void dispatch(transactionLoad({ action: 'refresh', type }));
  }, [dispatch, type]);

  const loadMore = useCallback(() => {
    if (hasMore !== false) void dispatch(transactionLoad({ action: 'load_more', type }));
  }, [dispatch, hasMore, type]);

  const renderItem = useCallback<ListRenderItem<Transaction>>(
    ({ item, index }) => <TransactionItem item={item} currency={type} index={index} />,
    [type],
  );

  const withdraw = () => {
    if (verified === 1) {
      openWithdrawal(RemoteConfigHelper.getConfig('withdraw_link'), token);
      return;
    }
    GlobalTextDialog.show({
      title: t('Your account is not verified'),
      message: t('You need to verify your account before withdrawing'),
      buttonList: [
        {
          text: t('Verify'),
          type: 'default',
          onPress: () => navigation.navigateToLivenessCheck(screenNavigation),
        },
        { text: t('Cancel'), type: 'cancel' },
      ],
    });
  };

  const icon = type === 'gold' ? Icons.ico_coin : Icons.ico_diamond;
  return (
    <BackgroundGradientContainer>
      <View testID="route-TransactionScreen" style={styles.fill}>
        <HeaderBar title={t('Transaction History')} navigation={screenNavigation} />
        <LightSeparator />
        <FlatList
          testID="transactionList"
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyByPosition}
          ItemSeparatorComponent={Separator}
          refreshControl={utilComponentRefreshControl(refreshing, refresh)}
          onEndReached={loadMore}
          onEndReachedThreshold={0.4}
          ListFooterComponent={rows.length > 0 ? utilComponentLoadingMore(hasMore, t) : null}
          ListEmptyComponent={utilComponentEmptyFlatList()}
          contentContainerStyle={rows.length === 0 ? styles.empty : undefined}
          maxToRenderPerBatch={2}
          removeClippedSubviews
        />
        <Separator />
        <View style={styles.bottom}>
          {rows.length > 0 ? (
            <View testID="transactionScreen.balance" style={styles.balance}>
              <Text testID="transactionScreen.balanceValue" style={styles.balanceText}>
                {String(balance)}
              </Text>
              <Image source={icon} style={styles.balanceIcon} resizeMode="contain" />
            </View>
          ) : null}
          {type === 'diamond' ? (
            <GradientButton
              testID="transactionScreen.withdraw"
              text={t('Withdraw')}
              onPress={withdraw}
              touchStyle={styles.withdraw}
            />
          ) : null}
        </View>
        <View style={{ height: bottom }} />
      </View>
    </BackgroundGradientContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flexGrow: 1 },
  bottom: { paddingHorizontal: Const.padding_4, paddingVertical: Const.padding_3 },
  balance: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  balanceText: { ...Styles.Text.title, fontSize: 20, lineHeight: 26 },
  balanceIcon: { width: 22, height: 22, marginLeft: 6 },
  withdraw: { marginTop: Const.margin_3 },
});
