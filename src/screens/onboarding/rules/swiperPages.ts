import type { ImageSourcePropType } from 'react-native';

export type SwiperPage = {
  picture: ImageSourcePropType;
  width: number;
  height: number;
  caption: string;
};

/** The three pages of the category swiper, in order. */
export const SWIPER_PAGES: readonly SwiperPage[] = [
  { picture: require('@/assets/images/slide1.png'), width: 300, height: 260, caption: 'Business Opportunities' },
  { picture: require('@/assets/images/slide2.png'), width: 300, height: 280, caption: 'Franchise Opportunities' },
  { picture: require('@/assets/images/slide3.png'), width: 330, height: 260, caption: 'Real estate Opportunities' },
];

/** The page a horizontal offset shows, kept within the pages (no wrapping). */
export function pageAtOffset(offsetX: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount <= 0 || !Number.isFinite(offsetX)) return 0;
  return Math.min(Math.max(Math.round(offsetX / pageWidth), 0), pageCount - 1);
}
