module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's plugin rewrites `import { Button } from 'react-native-paper'` to the component's own
    // module (babel/paper_mappings.js), so the bundle carries only the components the app uses.
    plugins: [
      require.resolve('./babel/ramda_per_function'),
      require.resolve('./babel/native_per_module'),
      ['react-native-paper/babel', { mappings: require.resolve('./babel/paper_mappings') }],
    ],
  };
};
