// Metro's own import/export handling on the web, which Expo's tree shaking
// needs (the web build turns it on: server/build.ts); Android keeps the default.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's fonts (assets/fonts/web).
config.resolver.assetExts.push('woff2');
// The project's caches (the bench's worktrees of other commits among them) hold no sources of
// this project; only its own .cache is meant, wherever the project itself lies.
const ownCache = path.join(__dirname, '.cache') + path.sep;
config.resolver.blockList = [].concat(
  config.resolver.blockList ?? [],
  new RegExp(`^${ownCache.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
);
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web' },
});

module.exports = config;
