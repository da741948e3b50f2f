// Under Jest, `import()` of a module becomes a deferred `require`, as Metro's bundles do it
// (Jest's own dynamic import needs Node's experimental VM modules). Babel's CommonJS transform
// does this once a dynamic-import plugin has flagged the file; this is that flag.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
