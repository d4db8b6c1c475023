import { BLACK, WHITE } from '@/components/colors';
import { Circle, Path } from './vectorShapes';

import { makeIcon } from './makeIcon';

const PIN = 'M7 16.2S1.2 10.6 1.2 6.6a5.8 5.8 0 0 1 11.6 0c0 4-5.8 9.6-5.8 9.6Z';

const pin = (color: string) => (
  <>
    <Path d={PIN} stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
    <Circle cx={7} cy={6.6} r={2.1} stroke={color} strokeWidth={1.4} />
  </>
);

/** Map pin for dark backgrounds (the deck's cards). */
export const IcLocation = makeIcon('IcLocation', 14, 17, pin(WHITE));
/** The same pin for light backgrounds (listing details). */
export const IcLocation2 = makeIcon('IcLocation2', 14, 17, pin(BLACK));
