// The notification list: five tabs of kinds, read marks, and a tap that opens what a notification is
// about. The rows shown are those of the latest refresh (the slice drops overtaken replies).
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppTranslate } from '@/base/i18n/i18n';
import {
  markAllNotifications,
  markOneNotification,
  notificationLoad,
  userReadAllNotification,
  userReadOneNotification,
  type Notification,
} from '@/state/activity/notificationSlice';
import { navigation } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { Icons } from '@/ui/assets';
import { BackgroundGradientContainer, LightSeparator, Separator } from '@/ui/layout/backgrounds';
import { HeaderBar } from '@/ui/layout/headers';
import {
  utilComponentEmptyFlatList,
  utilComponentLoadingMore,
  utilComponentRefreshControl,
} from '@/ui/layout/listHelpers';
import { SegmentedTabs } from '@/ui/layout/SegmentedTabs';
import { useNavigationBarHeight } from '@/ui/layout/screenLayout';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';
import { NotificationItem } from './NotificationItem';
import { notificationTabs, notificationTarget, tabType } from './notificationRules';

type Props = StackScreenProps<RootStackParamList, 'NotificationScreen'>;

const noRows: Notification[] = [];

const keyOfNotification = (notification: Notification, index: number) =>
  notification.Id === undefined ? `notification-${index}` : String(notification.Id);

export function NotificationScreen({ navigation: screenNavigation }: Props) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const bottom = useNavigationBarHeight();
  const rows = useAppSelector((state) => state.notification.notifications) ?? noRows;
  const hasMore = useAppSelector((state) => state.notification.hasMore);
  const [tab, setTab] = useState(0);
  const list = useRef<FlatList<Notification>>(null);
  const labels = useMemo(() => notificationTabs.map((entry) => t(entry.label)), [t]);

  useEffect(() => {
    void dispatch(notificationLoad({ action: 'refresh', type: 'all' }));
  }, [dispatch]);

  useFocusEffect(useCallback(() => () => Toast.hide(), []));

  const chooseTab = (index: number) => {
    setTab(index);
    void dispatch(notificationLoad({ action: 'refresh', type: tabType(index) }));
  };

  const refresh = () => void dispatch(notificationLoad({ action: 'refresh', type: tabType(tab) }));

  const loadMore = () => {
    if (hasMore === true)
      void dispatch(notificationLoad({ action: 'load_more', type: tabType(tab) }));
  };

  const open = useCallback(
    (notification: Notification) => {
      const id = notification.Id;
      if (!notification.Read && typeof id === 'number') {
        void dispatch(userReadOneNotification({ NotificationId: id }));
        dispatch(markOneNotification({ NotificationId: id }));
      }
      const target = notificationTarget(notification);
      if (target?.kind === 'link') {
        void navigation.navigateDeepLink(screenNavigation, target.link, 'server');
      } else if (target?.kind === 'story') {
        navigation.navigateToStoryDetail(target.storyId, false, screenNavigation);
      } else if (target?.kind === 'storyGone') {
        Toast.error({ title: t('Error'), message: t('Story no longer or deleted') });
      } else if (target?.kind === 'profile') {
        navigation.navigateToPublicProfile(target.userId, screenNavigation);
      }
    },
    [dispatch, screenNavigation, t],
  );

  const readAll = () => {
    GlobalTextDialog.show({
      icon: Icons.vector.warning,
      title: t('Confirmation'),
      message: `${t('Are you confirm to mark all notifications')} ?`,
      buttonList: [
        { text: t('Cancel'), type: 'cancel' },
        {
          text: t('OK'),
          type: 'default',
          onPress: () => {
            void dispatch(userReadAllNotification());
            dispatch(markAllNotifications());
            Toast.show({ message: t('Read all notifications') });
          },
        },
      ],
    });
  };

  const renderItem = useCallback<ListRenderItem<Notification>>(
    ({ item }) => <NotificationItem item={item} onPress={open} />,
    [open],
  );

  return (
    <BackgroundGradientContainer>
      <View testID="route-NotificationScreen" style={styles.fill}>
        <HeaderBar
          title={t('Notifications')}
          navigation={screenNavigation}
          icon={Icons.ico_read_all}
          onIconPress={readAll}
        />
        <SegmentedTabs
          buttons={labels}
          onValueChanged={chooseTab}
          scrollToTop={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        />
        <LightSeparator />
        <FlatList
          ref={list}
          testID="notificationList"
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOfNotification}
          ItemSeparatorComponent={Separator}
          // The pull starts a refresh; its spinner is not kept while the request runs.
          refreshControl={utilComponentRefreshControl(false, refresh)}
          onEndReached={loadMore}
          onEndReachedThreshold={0.4}
          ListFooterComponent={rows.length > 0 ? utilComponentLoadingMore(hasMore, t) : null}
          ListEmptyComponent={utilComponentEmptyFlatList()}
          contentContainerStyle={rows.length === 0 ? styles.empty : undefined}
        />
        <View style={{ height: bottom }} />
      </View>
    </BackgroundGradientContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flexGrow: 1 },
});
