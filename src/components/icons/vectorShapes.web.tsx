import type { ImageSourcePropType } from 'react-native';
import type { ReactNode } from 'react';

// The browser draws the icons' vector elements itself: these stand for the few react-native-svg
// elements the icons use, with the props they use (the phones' twin, vectorShapes.tsx, is what
// the type check sees).

type Size = number | string;
type Stroke = {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  transform?: string;
};

type SvgProps = {
  width: Size;
  height: Size;
  viewBox: string;
  fill?: string;
  testID?: string;
  children?: ReactNode;
};

/** An icon's drawing; icons are pictures only, so assistive technology skips them. */
export function Svg({ width, height, viewBox, fill, testID, children }: SvgProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} fill={fill} data-testid={testID} aria-hidden>
      {children}
    </svg>
  );
}

export const Path = (props: Stroke & { d: string }) => <path {...props} />;
export const Rect = (props: Stroke & { x?: Size; y?: Size; width: Size; height: Size; rx?: Size }) => <rect {...props} />;
export const Circle = (props: Stroke & { cx: Size; cy: Size; r: Size }) => <circle {...props} />;

/** A picture file placed in the drawing; the web build's picture files come as `{ uri }`. */
export function Image({ href, ...box }: { x: Size; y: Size; width: Size; height: Size; href: ImageSourcePropType }) {
  const uri = typeof href === 'string' ? href : !Array.isArray(href) && typeof href === 'object' ? href.uri : undefined;
  return <image {...box} href={uri} />;
}
