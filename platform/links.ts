import { Linking } from 'react-native';

import { logger } from './logger';

/**
 * Opens an address in another app: "tel:", "mailto:", web addresses, app schemes, store pages.
 * A failed opening is written to the log at error level and never shown.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.error("Couldn't load page", url, error instanceof Error ? error.message : String(error));
    return false;
  }
}

export function dial(phoneNumber: string): Promise<boolean> {
  return openLink(`tel:${phoneNumber}`);
}

/** Only web addresses may leave the app from content the backend sends. */
export function openWebAddress(url: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(url)) {
    logger.error("Couldn't load page", url, 'refused: not a web address');
    return Promise.resolve(false);
  }
  return openLink(url);
}
