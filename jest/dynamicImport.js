// babel-preset-expo leaves `import()` to Metro, and jest's module system cannot run it without
// node's experimental VM modules. This turns on the CommonJS transform's own rewrite of
// `import()` into a promised `require()`, so code loaded on demand works in tests as well.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
