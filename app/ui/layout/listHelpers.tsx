// The pieces every paged list uses: the pull-to-refresh control, the footer, the empty view, the
// spinner, and the settings of a virtualised member grid.
import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { Icons } from '@/ui/assets';
import { Text } from '@/ui/text';

type Translate = (key: string) => string;

/**
 * The browser has no pull gesture and react-native-web draws no refresh control, so there a refresh
 * under way shows as a spinner over the top of the list (the list renders this view around itself).
 */
function WebRefreshControl({
  refreshing,
  progressViewOffset = 0,
  tintColor,
  style,
  children,
}: RefreshControlProps & { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <View style={[styles.webRefresh, style]}>
      {children}
      {refreshing ? (
        <View
          testID="refreshControl.spinner"
          pointerEvents="none"
          style={[styles.webSpinner, { top: progressViewOffset }]}
        >
          <ActivityIndicator color={tintColor} />
        </View>
      ) : null}
    </View>
  );
}

export function utilComponentRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
  offset = 0,
): ReactElement<RefreshControlProps> {
  const tint = Colors.feature[0];
  const props: RefreshControlProps = {
    refreshing: refreshing === true,
    onRefresh,
    progressViewOffset: offset,
    tintColor: tint,
    colors: [tint],
  };
  return Platform.OS === 'web' ? (
    <WebRefreshControl {...props} />
  ) : (
    <RefreshControl testID="refreshControl" {...props} />
  );
}

/** The list footer: a spinner while there is more to load, else "No More". */
export function utilComponentLoadingMore(hasMore: boolean | null | undefined, t: Translate) {
  return (
    <View testID="loadingMore" style={styles.footer}>
      {hasMore === true ? (
        <ActivityIndicator testID="loadingMore.spinner" size="small" color={Colors.feature[0]} />
      ) : (
        <Text style={Styles.Text.subTitle}>{t('No More')}</Text>
      )}
    </View>
  );
}

/** The empty-list view: the screen's own picture when it gives one, else the tinted empty mark. */
export function utilComponentEmptyFlatList(image?: ImageSourcePropType | null) {
  return (
    <View testID="emptyList" style={styles.empty}>
      {image !== undefined && image !== null ? (
        <Image testID="emptyList.picture" source={image} resizeMode="contain" style={styles.mark} />
      ) : (
        <Image
          testID="emptyList.picture"
          source={Icons.ico_empty}
          resizeMode="contain"
          style={[styles.mark, { tintColor: Colors.separatorLight }]}
        />
      )}
    </View>
  );
}

export function utilComponentActivityIndicator(
  size: 'small' | 'large' | number = 'large',
  color: string = Colors.feature[0],
) {
  return <ActivityIndicator testID="activityIndicator" size={size} color={color} />;
}

/**
 * A two-column member grid as the Discover tab draws it. The list virtualises on the web as on devices,
 * where clipped views are also detached; the bound on mounted cards comes from the window of screens
 * kept around the visible one and the batch sizes.
 */
export const memberGridListSettings = {
  numColumns: 2,
  initialNumToRender: 8,
  maxToRenderPerBatch: 6,
  windowSize: 5,
  removeClippedSubviews: true,
} as const;

/** Cells keyed by their place in the list. */
export const keyByPosition = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  webRefresh: { flex: 1 },
  webSpinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingTop: 8 },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 100, height: 100 },
});
