// The Home tab's banner carousel: one slide per page, turning by itself while the tab is shown (from the
// last slide back to the first), with a row of page dots under it.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import type { NavigationHandle } from '@/state/navigation/navigation';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { linkOf, shownText, type Carousel } from './homeContent';
import { followServerLink } from './HomeSections';

export function BannerCarousel({
  carousel,
  width,
  navigator,
  testID = 'home',
}: {
  carousel: Carousel;
  /** The screen's width: one page each. */
  width: number;
  navigator?: NavigationHandle;
  /** The prefix of the carousel's test ids. */
  testID?: string;
}) {
  const { slides, ratio, autoplayMs } = carousel;
  const count = slides.length;
  const focused = useIsFocused();
  const scrollRef = useRef<ScrollView>(null);
  const [shown, setShown] = useState(0);
  // The remembered page can outlive the list it belonged to: when a reload cuts five slides to
  // three, a shown of 4 is read as 2, so a dot is still marked and the next turn starts from a
  // real page.
  const current = count > 0 ? Math.min(shown, count - 1) : 0;

  // The next turn comes a full period after the slide arrived, by itself or by a swipe.
  useEffect(() => {
    // A hidden tab or a single slide starts no timer. On return to the tab the effect runs again
    // and a full period begins, rather than the rest of the old one.
    if (!focused || count < 2) return;
    const timer = setTimeout(() => {
      // The remainder wraps the end to the start: with three slides, page 2 gives (2 + 1) % 3 = 0.
      const next = (current + 1) % count;
      scrollRef.current?.scrollTo({ x: next * width, animated: true });
      // Changing the page changes current, which reruns this effect and sets the following timer.
      // Without it the carousel would depend on scroll events to keep turning.
      setShown(next);
    }, autoplayMs);
    return () => clearTimeout(timer);
  }, [focused, count, current, autoplayMs, width]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order
  // whether or not there are slides.
  if (count === 0) return null;
  // The picture leaves 16 free on each side of its page, but its height is reckoned from width -
  // 16. At a width of 390 and a ratio of 0.5 it is 358 by 187.
  const slideSize = { width: width - 32, height: ratio * (width - 16) };
  return (
    <View testID={`${testID}.carousel`} style={styles.carousel}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => {
          // Rounding picks the page that fills more than half the view: at a width of 390, an
          // offset of 200 is already page 1. A bounce past either end can round to -1 or to count,
          // which the next check drops.
          const page = Math.round(event.nativeEvent.contentOffset.x / width);
          if (page >= 0 && page < count && page !== current) setShown(page);
        }}
      >
        {slides.map((slide, index) => {
          // A slide without a link gets no press handler at all, so a tap on it follows nothing.
          const link = linkOf(slide.deepLink);
          return (
            <View key={index} style={[styles.page, { width }]}>
              <FadeInImage
                testID={`${testID}.slide-${index}`}
                source={{ uri: shownText(slide.imageLink) }}
                resizeMode="cover"
                style={[styles.slide, slideSize]}
                onPress={link ? () => followServerLink(navigator, link) : undefined}
              />
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((_slide, index) => (
          <View
            key={index}
            testID={index === current ? `${testID}.dot-${index}.current` : `${testID}.dot-${index}`}
            style={[styles.dot, index !== current && styles.otherDot]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { marginBottom: Const.margin_4 },
  page: { alignItems: 'center' },
  slide: { borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.imgPlaceHolders },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: Const.margin_2 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: Colors.white,
  },
  otherDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
