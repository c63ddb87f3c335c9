// app.json holds the app's settings; this adds the Firebase config files of the phone builds,
// which are settings too. The committed defaults are placeholders without real keys
// (firebase-config/README.md), so the app builds anywhere; release builds point them at the real files.
import type { ConfigContext, ExpoConfig } from 'expo/config';

const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || './firebase-config/google-services.json';
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || './firebase-config/GoogleService-Info.plist';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Velmo',
  slug: config.slug ?? 'velmo',
  android: { ...config.android, googleServicesFile },
  ios: { ...config.ios, googleServicesFile: googleServiceInfoPlist },
});
