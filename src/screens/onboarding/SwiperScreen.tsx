/*
 * Shows the introduction pages side by side in a horizontal scroll view, with a row of dots below.
 * The page index is the shared state: scrolling sets it from the offset, while dots and mouse
 * drags set it through showPage, which also moves the scroll view. The column width ties these
 * together, as it sizes the pages, gives the scroll target and turns an offset back into an index.
 */
import { useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColumnSize } from '@/components/AppColumn';
import { BLACK, GRAY, PRIMARY_COLOR, PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';
import { HiddenHeading } from '@/components/HiddenHeading';
import { useMouseDragPaging } from '@/components/useMouseDragPaging';
import type { ScreenProps } from '@/navigation/params';
import { SIGN_IN } from '@/navigation/routes';
import { pageAtOffset, SWIPER_PAGES } from './rules/swiperPages';

/**
 * A three-page introduction to the kinds of listing, ending in the way to sign-in. A paging
 * scroll view serves the phones and the web build alike; it neither wraps nor bounces.
 */
export function SwiperScreen({ navigation }: ScreenProps<'SwiperScreen'>) {
  const { width } = useColumnSize();
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const lastPage = SWIPER_PAGES.length - 1;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The index changes about halfway between two pages: at a width of 390, offset 190 is still
    // index 0, 200 is index 1 and 780 is index 2. Setting an unchanged index costs no new render,
    // so frequent scroll events are cheap.
    setPage(pageAtOffset(event.nativeEvent.contentOffset.x, width, SWIPER_PAGES.length));
  };
  const showPage = (index: number) => {
    // Page index 2 at a width of 390 starts at 780. The ref is null until the scroll view is
    // mounted, in which case only the index changes.
    scroller.current?.scrollTo({ x: index * width, animated: true });
    setPage(index);
  };
  // Both ends are clamped, so a drag past the last page stays at lastPage and one before the first
  // stays at 0.
  const dragPaging = useMouseDragPaging({
    onNext: () => showPage(Math.min(page + 1, lastPage)),
    onPrevious: () => showPage(Math.max(page - 1, 0)),
  });

  // pagingEnabled stops at multiples of the scroll view's own width, so each page has to be
  // exactly as wide as the column. A picture wider than the column is cut down to it and keeps its
  // proportions through "contain".
  return (
    <SafeAreaView style={styles.root}>
      <HiddenHeading title="Introduction" />
      <View style={styles.pages} {...dragPaging}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="swiper-pages"
        >
          {SWIPER_PAGES.map((item, index) => (
            <View key={item.caption} style={[styles.page, { width }]} testID={`swiper-page-${index + 1}`}>
              <Image
                source={item.picture}
                style={{ width: Math.min(item.width, width), height: item.height }}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
              <Text style={styles.caption} numberOfLines={1}>
                {item.caption}
              </Text>
              {index === lastPage && (
                <Pressable
                  style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
                  onPress={() => navigation.navigate(SIGN_IN)}
                  accessibilityRole="button"
                  testID="swiper-get-started"
                >
                  <Text style={styles.buttonText}>Lets Get Started</Text>
                </Pressable>
              )}
            </View>
          ))}
        </ScrollView>
      </View>

      {/* The dots choose a page, as tabs do: a selected state belongs to a tab, not a button. */}
      <View style={styles.dots} accessibilityRole="tablist">
        {SWIPER_PAGES.map((item, index) => (
          <Pressable
            key={item.caption}
            onPress={() => showPage(index)}
            hitSlop={10}
            accessibilityRole="tab"
            accessibilityLabel={`Page ${index + 1} of ${SWIPER_PAGES.length}`}
            accessibilityState={{ selected: index === page }}
            aria-selected={index === page}
            style={[styles.dot, { backgroundColor: index === page ? PRIMARY_COLOR : GRAY }]}
          />
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * The button is positioned absolutely so that it takes no part in the centring: picture and
 * caption sit at the same height on the last page as on the others. The dot's radius is half its
 * side, which makes it round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  pages: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  caption: { marginTop: 24, fontSize: 22, fontWeight: '700', color: BLACK, textAlign: 'center' },
  button: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 24,
    backgroundColor: PRIMARY_COLOR_DARK,
    borderRadius: 8,
    paddingVertical: 15,
    alignItems: 'center',
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { color: WHITE, fontSize: 17, fontWeight: '700' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  dot: { width: 4.5, height: 4.5, borderRadius: 2.25, marginHorizontal: 4, opacity: 0.5 },
});
