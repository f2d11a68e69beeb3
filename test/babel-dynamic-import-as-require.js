// The logic tests run as CommonJS under plain Node, where a dynamic `import()` that Babel leaves in
// place fails. With this flag set, Babel's CommonJS transform turns it into a promised `require`,
// as the app's bundler turns it into a chunk load.
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
