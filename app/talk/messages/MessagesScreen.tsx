// The Messages tab: the member's rooms of one list type at a time, the list types as tabs, and a
// button to the support administrator's chat.
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import type { RoomId } from '@/state/chat/roomModels';
import { navigation as navigationService } from '@/state/navigation/navigation';
import { useAppSelector, useFirebaseConfig } from '@/state/store/hooks';
import { readTabItems, tabTitles } from '@/state/store/tabItems';
import { Images, Icons } from '@/ui/assets';
import { CachedImage } from '@/ui/images/CachedImage';
import {
  BackgroundGradientContainer,
  ScreenBackgroundGradient,
  Separator,
} from '@/ui/layout/backgrounds';
import {
  utilComponentActivityIndicator,
  utilComponentEmptyFlatList,
  utilComponentRefreshControl,
} from '@/ui/layout/listHelpers';
import { usePhoneColumnWidth } from '@/ui/layout/phoneColumn';
import { isScrollToBottom } from '@/ui/layout/screenLayout';
import { SegmentedTabs } from '@/ui/layout/SegmentedTabs';
import { Text } from '@/ui/text';
import { RoomListItem } from './RoomListItem';
import { useRoomListLoading } from './useRoomListLoading';

const noRooms: RoomId[] = [];
const noTypes: string[] = [];

function BannerImage({ image, onPress }: { image: string; onPress: () => void }) {
  const width = usePhoneColumnWidth();
  const [ratio, setRatio] = useState(3);
  return (
    <TouchableOpacity testID="messages.banner" activeOpacity={0.9} onPress={onPress}>
      <CachedImage
        source={{ uri: image }}
        resizeMode="cover"
        style={{ width, height: width / ratio }}
        onLoad={({ width: w, height: h }) => {
          if (w > 0 && h > 0) setRatio(w / h);
        }}
      />
    </TouchableOpacity>
  );
}

export function MessagesScreen() {
  const { t } = useAppTranslate();
  const tabNavigation = useNavigation();
  const list = useRef<FlatList<RoomId>>(null);
  useScrollToTop(list);

  const remoteTabs = useFirebaseConfig().tab_item;
  const language = useAppSelector((state) => state.account.Language);
  const items = useMemo(
    () => readTabItems((remoteTabs as { message?: unknown } | undefined)?.message),
    [remoteTabs],
  );
  const types = items?.type ?? noTypes;
  const titles = items ? tabTitles(items, typeof language === 'string' ? language : '') : noTypes;

  const currentType = useAppSelector((state) => state.room.currentType);
  const [initialPosition] = useState(() => Math.max(0, types.indexOf(currentType)));
  const scrollToTop = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );

  const tabs = useAppSelector((state) => state.room.tabs);
  const rooms = useAppSelector((state) => state.room.rooms);
  const banner = useAppSelector((state) => state.room.banner);

  const loading = useRoomListLoading({ types, initialPosition, scrollToTop });
  const tab =
    loading.type !== undefined && Object.hasOwn(tabs, loading.type)
      ? tabs[loading.type]
      : undefined;
  const roomIds = tab?.RoomIds ?? noRooms;
  const hasMore = tab ? tab.HasMore !== false : false;

  const openRoom = useCallback(
    (roomId: RoomId) => navigationService.navigateToChatScreen(roomId, undefined),
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isScrollToBottom(event.nativeEvent) && hasMore) loading.loadMore();
  };

  const bannerImage =
    roomIds.length > 0 && banner && typeof banner.image === 'string' && banner.image !== ''
      ? banner.image
      : undefined;

  return (
    <View testID="route-Messages" style={styles.screen}>
      <BackgroundGradientContainer>
        <ScreenBackgroundGradient />
        <View style={styles.header}>
          <Text style={Styles.Text.largeTitle}>{t('Messages')}</Text>
          <TouchableOpacity
            testID="messages.admin"
            hitSlop={Const.hitSlop.icon}
            onPress={() => navigationService.navigateToChatScreen(undefined, Const.adminId)}
          >
            <Image source={Icons.ico_help} style={styles.icon} />
          </TouchableOpacity>
        </View>
        {types.length > 0 ? (
          <View testID="messages.tabs">
            <SegmentedTabs
              buttons={titles}
              index={initialPosition}
              onValueChanged={loading.select}
              scrollToTop={scrollToTop}
            />
          </View>
        ) : null}
        <FlatList
          ref={list}
          testID="messages.list"
          data={roomIds}
          keyExtractor={(id) => String(id)}
          renderItem={({ item }) => (
            <RoomListItem roomId={item} room={rooms[String(item)]} onPress={openRoom} />
          )}
          ItemSeparatorComponent={RoomSeparator}
          ListHeaderComponent={
            bannerImage ? (
              <BannerImage
                image={bannerImage}
                onPress={() =>
                  void navigationService.navigateDeepLink(tabNavigation, banner?.url, 'server')
                }
              />
            ) : null
          }
          ListEmptyComponent={utilComponentEmptyFlatList(Images.img_message_empty)}
          ListFooterComponent={
            hasMore && roomIds.length > 0 ? (
              <View style={styles.footer}>{utilComponentActivityIndicator('small')}</View>
            ) : null
          }
          contentContainerStyle={roomIds.length === 0 ? styles.emptyContent : undefined}
          refreshControl={utilComponentRefreshControl(loading.refreshing, loading.onRefresh)}
          onScroll={onScroll}
          scrollEventThrottle={100}
        />
      </BackgroundGradientContainer>
    </View>
  );
}

function RoomSeparator() {
  return <Separator style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    paddingTop: Const.statusBarHeight + 12,
    paddingHorizontal: 16,
    paddingBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon: { width: 24, height: 24, tintColor: Colors.white },
  separator: { marginLeft: 86 },
  footer: { height: 56, alignItems: 'center', justifyContent: 'center' },
  emptyContent: { flexGrow: 1 },
});
