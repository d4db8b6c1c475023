import { BLACK, PRIMARY_COLOR } from '@/components/colors';
import { Rect } from './vectorShapes';

import { makeIcon } from './makeIcon';

const bar = (width: number) => (
  <Rect
    x={0.5}
    y={0.5}
    width={width - 1}
    height={3}
    rx={1.5}
    fill={BLACK}
    fillOpacity={0.25}
    stroke={PRIMARY_COLOR}
    strokeWidth={1}
  />
);

// The step bar under the three choice screens grows with each step.
export const IcBottomLine1 = makeIcon('IcBottomLine1', 116, 4, bar(116));
export const IcBottomLine2 = makeIcon('IcBottomLine2', 245, 4, bar(245));
export const IcBottomLine3 = makeIcon('IcBottomLine3', 375, 4, bar(375));
