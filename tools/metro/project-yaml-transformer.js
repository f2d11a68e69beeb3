// Metro's transformer with one addition: "project.yaml" is converted to JSON when the app is built,
// so the app reads its packaged configuration without a YAML parser. A file that does not parse
// becomes the message naming the problem, which the app shows on its start-up error screen.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const upstream = require('@expo/metro-config/babel-transformer');

const converterFiles = [
  path.join(__dirname, '..', '..', 'src', 'models', 'configuration', 'load-configuration.ts'),
  path.join(__dirname, '..', '..', 'src', 'models', 'configuration', 'packaged-configuration.ts'),
  __filename,
];

let convertProjectYaml;
function converter() {
  if (!convertProjectYaml) {
    require('tsx/cjs/api').register();
    ({ convertProjectYaml } = require('../../src/models/configuration/load-configuration.ts'));
  }
  return convertProjectYaml;
}

/** The module that stands for a converted project.yaml: its JSON, parsed once at start-up. */
function projectYamlModule(yamlText) {
  const packaged = converter()(yamlText);
  return `module.exports = JSON.parse(${JSON.stringify(JSON.stringify(packaged))});\n`;
}

module.exports = {
  ...upstream,
  transform(props) {
    if (!props.filename.endsWith('.yaml')) return upstream.transform(props);
    if (path.basename(props.filename) !== 'project.yaml') {
      throw new Error(`${props.filename}: only project.yaml is converted into the app`);
    }
    return upstream.transform({ ...props, src: projectYamlModule(props.src) });
  },
  getCacheKey(...args) {
    const hash = crypto.createHash('sha1');
    hash.update(upstream.getCacheKey ? upstream.getCacheKey(...args) : '');
    for (const file of converterFiles) hash.update(fs.readFileSync(file));
    return hash.digest('hex');
  },
};

module.exports.projectYamlModule = projectYamlModule;
