// Lets the app see its companion apps: Android 11+ hides other packages (and the apps behind a scheme)
// unless the manifest queries them. iOS lists its schemes in app.json's ios.infoPlist.
const { withAndroidManifest } = require('@expo/config-plugins');

/**
 * @param {import('@expo/config-plugins').ExpoConfig} config
 * @param {{ packages?: string[], schemes?: string[] }} options
 */
module.exports = function withCompanionAppQueries(config, { packages = [], schemes = [] } = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries && manifest.queries.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];

    const listed = new Set((queries.package ?? []).map((entry) => entry.$['android:name']));
    queries.package = [
      ...(queries.package ?? []),
      ...packages.filter((id) => !listed.has(id)).map((id) => ({ $: { 'android:name': id } })),
    ];

    const intents = queries.intent ?? [];
    const schemeOf = (intent) => {
      const data = Array.isArray(intent.data) ? intent.data[0] : intent.data;
      return data?.$?.['android:scheme'];
    };
    for (const scheme of schemes) {
      if (intents.some((intent) => schemeOf(intent) === scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    queries.intent = intents;
    return mod;
  });
};
