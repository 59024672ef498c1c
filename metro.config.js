// Exports are read as plain values, not through a getter each: with requires inlined, the getters
// made the bytecode an eighth larger. Expo reads this after loading this file, for every bundle.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS = 'false';

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Every module is evaluated where it is first used rather than when the module importing it is,
// so code the first frame does not need is never run before it. Expo's own options are kept:
// its import support is what turns `import` into requires that can be inlined.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Expo writes EXPO_PUBLIC_ variables into the modules it transforms, but Metro's cache key does
// not include them, so an export for another home URL reused the modules of the one before and
// shipped its address. Their values join the cache version: another value, another cache.
const publicVariables = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicVariables].join('\n');

module.exports = config;
