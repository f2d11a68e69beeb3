// Packaged text assets (the article page template and its style sheet) are bundled as assets and
// read at start-up. The app imports no style sheets as code, so ".css" files are assets too.
// "project.yaml" is a source file instead: tools/metro/project-yaml-transformer.js converts it to
// JSON when the app is built.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The build embeds the app config (with the deployment settings of extra.deployment) into the
// modules it transforms, but Metro's transform cache does not see that config change: a changed
// config starts a cache of its own.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha1')
  .update(`${config.cacheVersion ?? ''}:${JSON.stringify(exp)}`)
  .digest('hex');
config.resolver.assetExts.push('html', 'css');
config.resolver.assetExts = config.resolver.assetExts.filter((extension) => extension !== 'yaml');
config.resolver.sourceExts = [
  ...config.resolver.sourceExts.filter((extension) => !['css', 'scss', 'sass'].includes(extension)),
  'yaml',
];
config.transformer.babelTransformerPath = require.resolve('./tools/metro/project-yaml-transformer.js');

module.exports = config;
