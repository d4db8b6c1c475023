export {
  IcAdvertiserListing,
  IcAdvertiserListingActive,
  IcChat,
  IcChatActive,
  IcFavourite,
  IcFavouriteActive,
  IcHome,
  IcHomeActive,
  IcMyProfile,
  IcMyProfileActive,
} from './tabIcons';
export { IcLocation, IcLocation2 } from './locationIcons';
export { IcBottomLine1, IcBottomLine2, IcBottomLine3 } from './stepBars';
export type { IconProps } from './types';
export { IcBusinessOppurtunities, IcFranchiseOppurtunities, IcRealEstateOppurtunities } from './categoryIcons';
