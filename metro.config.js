const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Expo writes EXPO_PUBLIC_ variables into the modules it transforms, but Metro's cache key does
// not include them, so an export for another home URL reused the modules of the one before and
// shipped its address. Their values join the cache version: another value, another cache.
const publicVariables = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicVariables].join('\n');

module.exports = config;
