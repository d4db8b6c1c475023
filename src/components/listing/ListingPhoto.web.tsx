import { createElement } from 'react';
import { StyleSheet, type ColorValue, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { PRIMARY_COLOR } from '@/components/colors';
import { NO_IMAGE } from '@/components/images';
import { Picture } from '@/components/Picture';
import { SimpleButton } from '@/components/SimpleButton';
import { webViewReset } from '@/components/webViewReset';
import type { ListingPhotoProps } from './listingPhotoTypes';
import { photoSlot } from './photoSlot';

// A card of the deck draws three photo slots, and a new card comes with every swipe. Each slot
// draws its placeholder with the busy indicator beneath the photo, which covers it once loaded;
// the photo's load (or failure) then takes the placeholder (or the indicator) out of the page
// itself, without drawing anything again. The photo's element is the page's own, not React's,
// so that React hears nothing of its load.

/** One photo slot: the placeholder with a busy indicator until the photo has loaded. */
export function ListingPhoto(props: ListingPhotoProps) {
  const { uri, indicatorColor = PRIMARY_COLOR } = props;
  const { size, button } = photoSlot(props);
  return (
    <SimpleButton {...button}>
      {unstable_createElement('div', {
        style: [webViewReset, StyleSheet.absoluteFill, styles.centred],
        children: [
          <Picture key="placeholder" source={NO_IMAGE} style={size} />,
          uri !== null ? <BusyIndicator key="busy" color={indicatorColor} /> : null,
        ],
      })}
      {uri !== null
        ? unstable_createElement('div', { ref: showPhoto, dataSet: { photo: uri }, style: [webViewReset, StyleSheet.absoluteFill] })
        : null}
    </SimpleButton>
  );
}

/**
 * Puts the photo named by its holder into it. Once the photo has loaded, its placeholder (the
 * element before the holder) goes; when it fails, the holder goes, and the busy indicator (the
 * placeholder's last element) with it.
 */
function showPhoto(holder: HTMLElement | null) {
  const uri = holder?.dataset.photo;
  if (!holder || !uri || holder.firstChild) return;
  const placeholder = holder.previousElementSibling as HTMLElement | null;
  const photo = holder.ownerDocument.createElement('img');
  photo.alt = '';
  photo.draggable = false;
  photo.style.cssText = 'display: block; width: 100%; height: 100%; object-fit: cover;';
  const settle = (hasLoaded: boolean) => {
    const gone = hasLoaded ? [placeholder] : [holder, placeholder?.lastElementChild as HTMLElement | null];
    for (const element of gone) if (element) element.style.display = 'none';
  };
  photo.addEventListener('load', () => settle(true), { once: true });
  photo.addEventListener('error', () => settle(false), { once: true });
  photo.src = uri;
  holder.appendChild(photo);
}

/** React Native Web's large activity indicator, drawn with plain elements. */
function BusyIndicator({ color }: { color: ColorValue }) {
  const circle = (style: object) => createElement('circle', { cx: '16', cy: '16', fill: 'none', r: '14', strokeWidth: '4', style });
  return unstable_createElement('div', {
    role: 'progressbar',
    'aria-valuemax': 1,
    'aria-valuemin': 0,
    style: [webViewReset, StyleSheet.absoluteFill, styles.centred],
    children: unstable_createElement('div', {
      style: [webViewReset, styles.spinning],
      children: createElement(
        'svg',
        { height: '100%', viewBox: '0 0 32 32', width: '100%' },
        circle({ stroke: color, opacity: 0.2 }),
        circle({ stroke: color, strokeDasharray: 80, strokeDashoffset: 60 }),
      ),
    }),
  });
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  spinning: {
    width: 36,
    height: 36,
    animationDuration: '0.75s',
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
