/*
 * Builds icons in pairs, a quiet one in the inactive colour and a stronger one in the active
 * colour. Each drawing is made once, when the module loads, and handed to makeIcon, which sets it
 * in a canvas of the given size. The two canvases of a pair may differ in size, so shapes shared
 * between them are shifted to stay centred.
 */
import { PRIMARY_COLOR as ACTIVE, TAB_INACTIVE as INACTIVE, WHITE } from '@/components/colors';
import { Circle, Path, Rect } from './vectorShapes';

import { makeIcon } from './makeIcon';

const house = (color: string) => (
  <>
    <Path d="M1.5 9.2 11.5 1.3l10 7.9" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    <Path
      d="M4 7.6V17a1 1 0 0 0 1 1h4.3v-5.2h4.4V18H18a1 1 0 0 0 1-1V7.6"
      stroke={color}
      strokeWidth={2}
      strokeLinejoin="round"
    />
  </>
);

export const IcHome = makeIcon('IcHome', 23, 19, house(INACTIVE));
// Filled when active, like the other tabs' active icons; the door is left open.
export const IcHomeActive = makeIcon(
  'IcHomeActive',
  23,
  19,
  <Path
    d="M11.5 1.3 1.8 9.4H4v8a.6.6 0 0 0 .6.6h4.2v-5.4h5.4V18h4.2a.6.6 0 0 0 .6-.6v-8h2.2Z"
    fill={ACTIVE}
    stroke={ACTIVE}
    strokeWidth={1.6}
    strokeLinejoin="round"
  />,
);

// A heart drawn on a 24 by 21 grid; the grey one sits in a slightly wider frame.
const HEART =
  'M12 19.6 3.3 11.2C.9 8.9.8 5.1 3.1 2.8a5.6 5.6 0 0 1 7.9 0l1 1 1-1a5.6 5.6 0 0 1 7.9 0c2.3 2.3 2.2 6.1-.2 8.4Z';

/**
 * The heart's 24-wide grid sits in a 26-wide frame, so a shift of (26 - 24) / 2 = 1 centres it.
 */
export const IcFavourite = makeIcon(
  'IcFavourite',
  26,
  21,
  <Path d={HEART} transform="translate(1 0)" stroke={INACTIVE} strokeWidth={1.8} strokeLinejoin="round" />,
);
export const IcFavouriteActive = makeIcon('IcFavouriteActive', 24, 21, <Path d={HEART} fill={ACTIVE} />);

const BUBBLE =
  'M4 1.5h16a2.5 2.5 0 0 1 2.5 2.5v12a2.5 2.5 0 0 1-2.5 2.5h-9.5l-5.5 5.5v-5.5H4A2.5 2.5 0 0 1 1.5 16V4A2.5 2.5 0 0 1 4 1.5Z';

export const IcChat = makeIcon(
  'IcChat',
  24,
  26,
  <>
    <Path d={BUBBLE} stroke={INACTIVE} strokeWidth={1.8} strokeLinejoin="round" />
    <Path d="M7 8h10M7 12h6" stroke={INACTIVE} strokeWidth={1.8} strokeLinecap="round" />
  </>,
);
/**
 * The bubble moves by (25 - 24) / 2 = 0.5 through its transform; the text lines lie outside that
 * transform, so their start carries the same half unit (7.5 instead of 7).
 */
export const IcChatActive = makeIcon(
  'IcChatActive',
  25,
  26,
  <>
    <Path d={BUBBLE} transform="translate(0.5 0)" fill={ACTIVE} />
    <Path d="M7.5 8h10M7.5 12h6" stroke={WHITE} strokeWidth={1.8} strokeLinecap="round" />
  </>,
);

/**
 * Only the path's starting point takes the offset, since the curves after it are relative. With 0
 * the shoulders run from 1.5 to 16.5 around the head's centre at 9; with 0.5, from 2 to 17 around
 * 9.5, the middle of a 19-wide canvas.
 */
const person = (color: string, offset: number, filled: boolean) => (
  <>
    <Circle
      cx={9 + offset}
      cy={5}
      r={4}
      {...(filled ? { fill: color } : { stroke: color, strokeWidth: 1.8 })}
    />
    <Path
      d={`M${1.5 + offset} 17c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5`}
      {...(filled ? { fill: color } : { stroke: color, strokeWidth: 1.8, strokeLinecap: 'round' as const })}
    />
  </>
);

export const IcMyProfile = makeIcon('IcMyProfile', 18, 18, person(INACTIVE, 0, false));
export const IcMyProfileActive = makeIcon('IcMyProfileActive', 19, 18, person(ACTIVE, 0.5, true));

export const IcAdvertiserListing = makeIcon(
  'IcAdvertiserListing',
  17,
  11,
  <>
    {[1.5, 5.5, 9.5].map((y) => (
      <Rect key={`dot${y}`} x={0.5} y={y - 1} width={2} height={2} rx={1} fill={INACTIVE} />
    ))}
    {[1.5, 5.5, 9.5].map((y) => (
      <Path key={`bar${y}`} d={`M5 ${y}h11`} stroke={INACTIVE} strokeWidth={1.6} strokeLinecap="round" />
    ))}
  </>,
);
/**
 * A dot starts half its height above its row, which centres it on the bar: the last spans 14.75 to
 * 18.25, inside the 19-high canvas.
 */
export const IcAdvertiserListingActive = makeIcon(
  'IcAdvertiserListingActive',
  25,
  19,
  <>
    {[2.5, 9.5, 16.5].map((y) => (
      <Rect key={`dot${y}`} x={0.5} y={y - 1.75} width={3.5} height={3.5} rx={1.75} fill={ACTIVE} />
    ))}
    {[2.5, 9.5, 16.5].map((y) => (
      <Path key={`bar${y}`} d={`M7.5 ${y}h16`} stroke={ACTIVE} strokeWidth={2.4} strokeLinecap="round" />
    ))}
  </>,
);
