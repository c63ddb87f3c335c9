// Metro's settings: Expo's defaults, with inline requires on phones. A module imported by the entry
// is then evaluated where it is first used instead of at start, so a phone does not run the code of
// every screen, library and helper before the first frame. The web build keeps Expo's defaults: it
// splits the screens into chunks of their own already.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  const onPhone = options.platform === 'android' || options.platform === 'ios';
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: onPhone } };
};

module.exports = config;
