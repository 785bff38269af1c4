// The gift pages: a paging scroll view (it pages on the web as on devices), the cells in rows of 3, and
// the page dots under it.
import { memo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import type { Gift } from '@/state/config/appBaseConfig';
import { Icons } from '@/ui/assets';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { Text } from '@/ui/text';
import { giftName, giftPagerHeight, giftRows, pageDotLook } from './giftPages';

interface GiftPagerProps {
  pages: Gift[][];
  selectedId: number | undefined;
  language: string;
  onSelect: (gift: Gift) => void;
}

const GiftCell = memo(function GiftCell({
  gift,
  selected,
  language,
  onSelect,
}: {
  gift: Gift;
  selected: boolean;
  language: string;
  onSelect: (gift: Gift) => void;
}) {
  const name = giftName(gift.Name, language);
  return (
    <Pressable
      testID={`giftCell.${String(gift.Id)}`}
      accessibilityState={{ selected }}
      style={[styles.cell, selected && styles.selected]}
      onPress={() => onSelect(gift)}
    >
      <FadeInImage
        source={{ uri: typeof gift.FilePath === 'string' ? gift.FilePath : '' }}
        resizeMode="contain"
        style={styles.picture}
      />
      <View style={styles.price}>
        <Image source={Icons.ico_coin} style={styles.coin} resizeMode="contain" />
        <Text style={styles.priceText}>{String(gift.GoldAmount ?? '')}</Text>
      </View>
      {name !== '' ? (
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
      ) : null}
    </Pressable>
  );
});

/** Each page's rows of cells, built again only when the catalogue or the selection changes. */
const GiftPage = memo(function GiftPage({
  page,
  width,
  selectedId,
  language,
  onSelect,
}: {
  page: Gift[];
  width: number;
  selectedId: number | undefined;
  language: string;
  onSelect: (gift: Gift) => void;
}) {
  return (
    <View testID="giftPage" style={{ width }}>
      {giftRows(page).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((gift, at) => (
            <GiftCell
              key={`${String(gift.Id)}-${at}`}
              gift={gift}
              selected={gift.Id === selectedId}
              language={language}
              onSelect={onSelect}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

export function PageDots({ count, index }: { count: number; index: number }) {
  if (count <= 1) return null;
  return (
    <View testID="giftPager.dots" style={styles.dots}>
      {Array.from({ length: count }, (_, page) => {
        const { size, opacity } = pageDotLook(Math.abs(page - index));
        return (
          <View
            key={page}
            testID={page === index ? 'giftPager.dot.current' : 'giftPager.dot'}
            style={[styles.dot, { width: size, height: size, borderRadius: size / 2, opacity }]}
          />
        );
      })}
    </View>
  );
}

export function GiftPager({ pages, selectedId, language, onSelect }: GiftPagerProps) {
  // The window's width until the pager has measured itself.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [index, setIndex] = useState(0);
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setIndex(Math.min(Math.max(page, 0), Math.max(pages.length - 1, 0)));
  };
  return (
    <View>
      <View
        testID="giftPager"
        style={{ minHeight: giftPagerHeight(pages) }}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={follow}
          onMomentumScrollEnd={follow}
          scrollEventThrottle={16}
        >
          {width > 0
            ? pages.map((page, at) => (
                <GiftPage
                  key={at}
                  page={page}
                  width={width}
                  selectedId={selectedId}
                  language={language}
                  onSelect={onSelect}
                />
              ))
            : null}
        </ScrollView>
      </View>
      <PageDots count={pages.length} index={index} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 120, alignItems: 'center' },
  cell: {
    width: '33.33%',
    maxWidth: '33.33%',
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  selected: { borderColor: Colors.feature[0], backgroundColor: Colors.featureBackground },
  picture: { width: 44, height: 44 },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  coin: { width: 14, height: 14, marginRight: 4 },
  priceText: { ...Styles.Text.title },
  name: { ...Styles.Text.subTitle, fontSize: 12, marginTop: 2 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: 20,
    gap: 6,
  },
  dot: { backgroundColor: Colors.white },
});
