// Metro's transform cache does not know the EXPO_PUBLIC_* values it inlines, so a build with
// new values could ship the previous build's. Keying the cache on them keeps each build's own.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicValues).digest('hex').slice(0, 16)}`;

// These subpaths are listed in their packages' "exports" and again in their "browser" maps.
// Metro applies the browser map first, then looks the mapped file up in "exports", misses it
// and falls back with a warning; resolved without the browser map they take their listed entry.
const EXPORTED_SUBPATHS = new Set(['@noble/hashes/crypto', 'multiformats/basics']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (EXPORTED_SUBPATHS.has(moduleName)) {
    const mainFields = context.mainFields.filter((field) => field !== 'browser');
    return context.resolveRequest({ ...context, mainFields }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
