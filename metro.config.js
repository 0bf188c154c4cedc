// Metro's own import/export handling on the web, which Expo's tree shaking
// needs (the web build turns it on: server/build.ts); Android keeps the default.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's fonts (assets/fonts/web).
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web' },
});

module.exports = config;
