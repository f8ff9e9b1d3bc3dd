// Expo's Metro setup. The web bundle inlines the app config (with the content digest) when it
// transforms expo-constants, and Metro's cache does not know the config: naming the digest in
// every cache key makes a build with changed content transform afresh instead of keeping the old
// digest.
const { getDefaultConfig } = require('expo/metro-config');

const { contentDigest } = require('./scripts/content-digest');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${contentDigest()}`;

module.exports = config;
