const { createHash } = require('node:crypto');

// Expo's Babel transform inlines every `process.env.EXPO_PUBLIC_*` into the code it caches, but
// Metro's transform cache (one folder in the system's temporary directory, shared by every build
// on the machine) is not keyed on their values: without this an export could ship the settings
// of whichever build ran before it. Only a digest of the values enters the key.
const settingsCacheKey = (env) => {
  const pairs = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(pairs)).digest('hex').slice(0, 16);
};

/** Keys a Metro config's transform cache on the build settings the transform inlines. */
const keyCacheOnSettings = (config, env = process.env) => {
  config.cacheVersion = `${config.cacheVersion ?? ''}+settings.${settingsCacheKey(env)}`;
  return config;
};

module.exports = { keyCacheOnSettings, settingsCacheKey };
