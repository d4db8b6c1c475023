import type { ImageSourcePropType } from 'react-native';
import { Image } from './vectorShapes';

import { makeIcon } from './makeIcon';

const SIZE = 120;

const picture = (href: ImageSourcePropType) => <Image x={0} y={0} width={SIZE} height={SIZE} href={href} />;

// Each draws one raster picture embedded in its vector document; the picture is a file of its own,
// which the web build fetches only when the icon is drawn.
export const IcBusinessOppurtunities = makeIcon(
  'IcBusinessOppurtunities',
  SIZE,
  SIZE,
  picture(require('../../assets/images/category_business.png')),
);
export const IcRealEstateOppurtunities = makeIcon(
  'IcRealEstateOppurtunities',
  SIZE,
  SIZE,
  picture(require('../../assets/images/category_real_estate.png')),
);
export const IcFranchiseOppurtunities = makeIcon(
  'IcFranchiseOppurtunities',
  SIZE,
  SIZE,
  picture(require('../../assets/images/category_franchise.png')),
);
