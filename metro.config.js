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

// IndexedDB exists only in browsers: Firebase's heartbeat store imports `idb`, but checks for
// IndexedDB before it opens one, so on a phone the package is never called and is left out.
const browserOnlyPackages = new Set(['idb']);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if ((platform === 'android' || platform === 'ios') && browserOnlyPackages.has(moduleName)) {
    return { type: 'empty' };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
