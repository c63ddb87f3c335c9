// Metro's settings: Expo's defaults, with inline requires. A module imported by the entry is then
// evaluated where it is first used instead of at start, so neither a phone nor a browser runs the
// code of every library and helper before the first frame (in the browser the start-up script's
// evaluation at 4× CPU went from about 730 to 470 ms; the screens are chunks of their own there).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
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
