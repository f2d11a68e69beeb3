// Packaged text assets (the project configuration, the article page template and its style
// sheet) are bundled as assets and read at start-up. The app imports no style sheets as code, so
// ".css" files are assets too.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('yaml', 'html', 'css');
config.resolver.sourceExts = config.resolver.sourceExts.filter(
  (extension) => !['css', 'scss', 'sass'].includes(extension),
);

module.exports = config;
