import type { ReactNode } from 'react';

import type { IconProps } from './types';
import { Svg } from './vectorShapes';

/** Texts such as "24px" name a size in points; the vector layer wants the bare number. */
function toSize(value: IconProps['width'], fallback: number): number | string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  const trimmed = value.trim();
  const points = /^(\d+(?:\.\d+)?)(?:px)?$/i.exec(trimmed);
  if (points) return Number(points[1]);
  return trimmed === '' ? fallback : trimmed;
}

/**
 * Builds an icon component from one fixed drawing laid out on a `naturalWidth` by
 * `naturalHeight` canvas. Every prop but the size is ignored, so a colour cannot change it.
 */
export function makeIcon(displayName: string, naturalWidth: number, naturalHeight: number, drawing: ReactNode) {
  function Icon({ width, height }: IconProps) {
    return (
      <Svg
        width={toSize(width, naturalWidth)}
        height={toSize(height, naturalHeight)}
        viewBox={`0 0 ${naturalWidth} ${naturalHeight}`}
        fill="none"
        testID={displayName}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {drawing}
      </Svg>
    );
  }
  Icon.displayName = displayName;
  return Icon;
}
