// The app's own pictures (backgrounds and banners), drawn for Velmo, as bundled image sources.
import type { ImageSourcePropType } from 'react-native';

export const pictures = {
  /** Warm banner with rings, across the services list. */
  banner_consultant: require('./banner_consultant.png') as ImageSourcePropType,
  /** Deep red header of the booking form. */
  bkg_booking: require('./bkg_booking.png') as ImageSourcePropType,
  /** Pale gold backdrop behind the record lookup. */
  bkg_lookup: require('./bkg_lookup.png') as ImageSourcePropType,
  /** Dark banner of the price list. */
  bkg_prices: require('./bkg_prices.png') as ImageSourcePropType,
};
