// The pieces of a list tab's screen that the Stories and Discover tabs share: the title row with its
// buttons, the two home filter buttons, the bar of list types and the server's banner above the first list.
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { Styles } from '@/base/theme/styles';
import { navigation, type NavigationHandle } from '@/state/navigation/navigation';
import type { Banner } from '@/state/store/listTypes';
import { useAppSelector } from '@/state/store/hooks';
import { textOf } from '@/ui/members/memberFields';
import { getCircleFlagIconByCode, getGenderIconByGenderCode } from '@/ui/iconLookups';
import { CachedImage } from '@/ui/images/CachedImage';
import { LightSeparator } from '@/ui/layout/backgrounds';
import { SegmentedTabs } from '@/ui/layout/SegmentedTabs';
import { SelectHomeOptionDialog } from '@/ui/sheets/SelectHomeOptionDialog';
import { Text } from '@/ui/text';

const hitSlop = { top: 10, bottom: 10, left: 8, right: 8 };

export function HeaderButton({
  testID,
  source,
  size,
  onPress,
}: {
  testID: string;
  source: ImageSourcePropType;
  size: number;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} hitSlop={hitSlop} onPress={onPress} style={styles.button}>
      <Image source={source} resizeMode="contain" style={{ width: size, height: size }} />
    </TouchableOpacity>
  );
}

/** The tab's title, with its buttons at the other end. */
export function ListTabTitleRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/** The list types; a tap on the selected one scrolls its list up. */
export function ListTabTypeBar({
  titles,
  index,
  onValueChanged,
  onScrollToTop,
  testID,
}: {
  titles: readonly string[];
  index: number;
  onValueChanged: (index: number) => void;
  onScrollToTop: () => void;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.typeBar}>
      <SegmentedTabs
        // The tabs keep their own selection: a new set of titles (another language, another tab set
        // from the configuration) starts them again from the stored one.
        key={titles.join('\n')}
        buttons={titles}
        index={index}
        onValueChanged={onValueChanged}
        scrollToTop={onScrollToTop}
      />
    </View>
  );
}

/** The round flag of the country filter and the gender filter's icon; each opens its dialog. */
export function HomeFilterButtons({ testIDPrefix }: { testIDPrefix: string }) {
  const country = useAppSelector((state) => state.home.country);
  const gender = useAppSelector((state) => state.home.gender);
  return (
    <>
      <HeaderButton
        testID={`${testIDPrefix}.country`}
        source={getCircleFlagIconByCode(country)}
        size={Const.headerHomeIconHeight}
        onPress={() => SelectHomeOptionDialog.show({ type: 'country' })}
      />
      <HeaderButton
        testID={`${testIDPrefix}.gender`}
        source={getGenderIconByGenderCode(gender)}
        size={Const.headerHomeIconHeight}
        onPress={() => SelectHomeOptionDialog.show({ type: 'gender' })}
      />
    </>
  );
}

/** Height over width of each banner picture seen in this run, so a banner drawn again keeps its size. */
const bannerRatios = new Map<string, number>();

function BannerPicture({
  uri,
  link,
  width,
  navigator,
  testID,
}: {
  uri: string;
  link: string;
  width: number;
  navigator: NavigationHandle | undefined;
  testID: string;
}) {
  const [ratio, setRatio] = useState(() => bannerRatios.get(uri));
  return (
    <Pressable
      testID={testID}
      disabled={link === ''}
      onPress={() => void navigation.navigateDeepLink(navigator, link, 'server')}
    >
      <CachedImage
        source={{ uri }}
        resizeMode="cover"
        // Until its size is known the picture is laid out tiny and unseen, so that it still loads.
        style={ratio ? { width, height: width * ratio } : [styles.unsized, { width }]}
        onLoad={(picture) => {
          if (picture.width > 0 && picture.height > 0) {
            bannerRatios.set(uri, picture.height / picture.width);
            setRatio(picture.height / picture.width);
          }
        }}
      />
    </Pressable>
  );
}

/** The server's banner at full width; its link goes to the deep-link router as the server's. */
export function ServerBanner({
  banner,
  width,
  navigator,
  testID,
  separated = false,
}: {
  banner: Banner | null | undefined;
  width: number;
  navigator?: NavigationHandle;
  testID: string;
  /** A thin line under it. */
  separated?: boolean;
}) {
  const uri = textOf(banner?.image);
  if (uri === '') return null;
  return (
    <View>
      <BannerPicture
        key={uri}
        uri={uri}
        link={textOf(banner?.url)}
        width={width}
        navigator={navigator}
        testID={testID}
      />
      {separated ? <LightSeparator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Const.padding_4,
    paddingVertical: Const.padding_2,
  },
  title: Styles.Text.largeTitle,
  buttons: { flexDirection: 'row', alignItems: 'center' },
  typeBar: { paddingHorizontal: Const.padding_4, paddingTop: Const.padding_2 },
  button: { marginLeft: Const.margin_4 },
  unsized: { height: 1, opacity: 0 },
});
