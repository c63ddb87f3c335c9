import { Linking } from 'react-native';

import { makeLinks } from './linkOpener';

/** The phone form: the system opens the address in the app that handles it. */
export const { openLink, dial, openWebAddress } = makeLinks((url) => Linking.openURL(url));
