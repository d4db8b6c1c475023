import { ListingPhoto } from './ListingPhoto';
import type { ListingPhotoProps } from './listingPhotoTypes';
import { listingPhotos } from './listingValues';

type Props = Omit<ListingPhotoProps, 'uri' | 'place' | 'testID'> & {
  listing: { image: string | null; image_2: string | null; image_3: string | null };
  /** The slots' test ids are this followed by their place ("details-photo-" gives "details-photo-1"). */
  testIDPrefix: string;
};

/** The heading "LISTING PHOTOS:" goes above these: the listing's three photo slots. */
export function ListingPhotos({ listing, testIDPrefix, ...slot }: Props) {
  return listingPhotos(listing).map((uri, index) => (
    // A new address is a new photo to wait for.
    <ListingPhoto key={`${index}-${uri ?? ''}`} {...slot} uri={uri} place={index + 1} testID={`${testIDPrefix}${index + 1}`} />
  ));
}
