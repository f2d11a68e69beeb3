// Packaged text assets (the project configuration, the article template) are bundled as assets
// and read at start-up.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('yaml', 'html');

module.exports = config;
