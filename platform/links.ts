import { Linking } from 'react-native';

import { makeLinks } from './linkOpener';

/**
 * The browser form: web addresses open in a new tab; "tel:", "mailto:" and app schemes go to the
 * browser's own handler without leaving a blank tab behind. Without a browser window (tests) the
 * toolkit's Linking opens them.
 */
function openInBrowser(url: string): Promise<unknown> {
  if (typeof window === 'undefined' || typeof window.open !== 'function' || !window.location) {
    return Linking.openURL(url);
  }
  if (/^https?:\/\//i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    window.location.assign(url);
  }
  return Promise.resolve();
}

export const { openLink, dial, openWebAddress } = makeLinks(openInBrowser);
