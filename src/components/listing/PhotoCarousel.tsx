/*
 * Draws photos as a horizontal paging strip that moves by timer or by hand. The strip waits until
 * the frame's layout event has given a width, because slide sizes and scroll offsets are computed
 * from it. The timer and the scroll handler both report the current slide through one callback,
 * which writes it to a ref for their own reading and to state for the dots.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { GRAY_4, GRAY_1, PRIMARY_COLOR } from '@/components/colors';

export const CAROUSEL_HEIGHT = 249;
export const CAROUSEL_INTERVAL_MS = 4000;

type Props = {
  /** One slide per entry; null draws a blank slide. */
  photos: readonly (string | null)[];
  height?: number;
  testID?: string;
};

/** The slide after `index`, starting again after the last. */
export const nextSlide = (index: number, count: number): number => (count > 0 ? (index + 1) % count : 0);

/**
 * Photos one slide wide that advance by themselves every four seconds and start again after the
 * last; dots below mark the current slide. The slide width is the carousel's own, as laid out.
 */
export function PhotoCarousel({ photos, height = CAROUSEL_HEIGHT, testID }: Props) {
  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  // Mirrors the state so that the timer and the scroll handler read the latest slide without
  // depending on it. If the effect depended on the state instead, each change of slide would
  // restart the interval.
  const currentRef = useRef(0);
  const count = photos.length;
  const show = useCallback((index: number) => {
    currentRef.current = index;
    setCurrent(index);
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // A whole number keeps the slide widths and the offsets computed from them in step: 372.4
    // becomes 372.
    const measured = Math.round(event.nativeEvent.layout.width);
    setWidth((shown) => (shown === measured ? shown : measured));
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      // The nearest slide wins: at a width of 372, offset 180 is still slide 0 and offset 200 is
      // already slide 1.
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      // Pulling past either end can round to -1 or to count, which have no slide and are ignored.
      if (index !== currentRef.current && index >= 0 && index < count) show(index);
    },
    [width, count, show],
  );

  // A single photo or an unmeasured frame gets no timer. A new width or count replaces the timer,
  // so its offsets fit the present layout. A swipe leaves it running: the next tick goes on from
  // the slide swiped to, perhaps sooner than a full interval.
  useEffect(() => {
    if (width <= 0 || count < 2) return undefined;
    const timer = setInterval(() => {
      const next = nextSlide(currentRef.current, count);
      show(next);
      // Slide 2 at a width of 372 lies at offset 744. The return to the first slide is a jump, as
      // an animated one would run back across the slides between.
      scrollRef.current?.scrollTo({ x: next * width, animated: next !== 0 });
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [width, count, show]);

  // The frame must be drawn even without a width, since its own layout event is what supplies one.
  return (
    <View testID={testID}>
      <View style={[styles.frame, { height }]} onLayout={onLayout} testID={testID ? `${testID}-frame` : undefined}>
        {width > 0 ? (
          <ScrollView
            ref={scrollRef}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={32}
            // Reachable by keyboard in a browser, where the arrow keys then move the slides.
            focusable>
            {photos.map((uri, index) => (
              <View key={index} style={[styles.slide, { width, height }]} testID={testID ? `${testID}-slide-${index}` : undefined}>
                {uri !== null ? (
                  <Image
                    source={{ uri }}
                    style={{ width, height }}
                    resizeMode="cover"
                    accessibilityLabel={`Listing photo ${index + 1} of ${count}`}
                  />
                ) : null}
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.dots} testID={testID ? `${testID}-dots` : undefined}>
        {photos.map((_uri, index) => (
          <View key={index} style={[styles.dot, index === current && styles.currentDot]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden', backgroundColor: GRAY_1 },
  slide: { backgroundColor: GRAY_1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8, gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: GRAY_4 },
  currentDot: { backgroundColor: PRIMARY_COLOR },
});
