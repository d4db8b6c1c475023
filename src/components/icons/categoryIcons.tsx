import { Image } from 'react-native-svg';

import {
  BUSINESS_OPPORTUNITIES_PICTURE,
  FRANCHISE_OPPORTUNITIES_PICTURE,
  REAL_ESTATE_OPPORTUNITIES_PICTURE,
} from './categoryPictures';
import { makeIcon } from './makeIcon';

const SIZE = 120;

const picture = (href: string) => <Image x={0} y={0} width={SIZE} height={SIZE} href={href} />;

// Each draws one raster picture embedded in its vector document.
export const IcBusinessOppurtunities = makeIcon(
  'IcBusinessOppurtunities',
  SIZE,
  SIZE,
  picture(BUSINESS_OPPORTUNITIES_PICTURE),
);
export const IcRealEstateOppurtunities = makeIcon(
  'IcRealEstateOppurtunities',
  SIZE,
  SIZE,
  picture(REAL_ESTATE_OPPORTUNITIES_PICTURE),
);
export const IcFranchiseOppurtunities = makeIcon(
  'IcFranchiseOppurtunities',
  SIZE,
  SIZE,
  picture(FRANCHISE_OPPORTUNITIES_PICTURE),
);
