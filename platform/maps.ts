import { config } from '../settings/config';
import { openWebAddress } from './links';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** The maps web address of a position, from the configured address form. */
export function mapsWebAddress(
  { latitude, longitude }: MapPosition,
  form: string = config.contact.mapsWebUrl,
) {
  return form.replaceAll('{latitude}', String(latitude)).replaceAll('{longitude}', String(longitude));
}

/** The browser build shows the position on a maps web page. */
export async function openMap(position: MapPosition): Promise<void> {
  await openWebAddress(mapsWebAddress(position));
}
