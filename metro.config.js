const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Exports inline every EXPO_PUBLIC_ setting into the code when a file is transformed, but the transform
// cache is keyed by the file alone: a setting given, changed or removed would keep the value of whichever
// run filled the cache. The settings' values join the key, so each set of settings has its own entries.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = [
  config.cacheVersion,
  createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex'),
].join(':');

// The gesture library loads the animation library when it finds it, to run gestures on the UI thread;
// without it, it runs them in JavaScript, which is all a browser has anyway. The web build uses the
// animation library nowhere else, so there it is left out: some 700 kB of code no screen would run.
//
// The HTML parser's entry also hands out its tree helpers (and through them a serialiser with an
// entity table of its own), for feeds and for writing HTML back; the engine only parses, so on every
// platform those are left out too.
const inPackage = (file, name) => file.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (
    (platform === 'web' &&
      moduleName === 'react-native-reanimated' &&
      inPackage(from, 'react-native-gesture-handler')) ||
    (moduleName === 'domutils' && inPackage(from, 'htmlparser2'))
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
