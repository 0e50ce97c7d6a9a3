// Metro as Expo sets it up, with one change: the build settings (the QUENVAR_ variables read by
// app.config.ts) are inlined into the bundle as modules are transformed, so a cached transform made
// under one set of settings must never serve a build under another. They join the cache key.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('QUENVAR_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(buildSettings).digest('hex')}`;

module.exports = config;
