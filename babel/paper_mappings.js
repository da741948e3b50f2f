// Where Paper's Babel plugin sends each name imported from 'react-native-paper': the module of
// its own in the package's TypeScript sources (what Metro bundles for the index too), so the
// bundle carries only the components the app uses, compiled once by our preset. Names the
// package's own table leaves out would fall back to the index, which pulls in all of Paper.
const { name, mappings } = require('react-native-paper/lib/mappings.json');

const toSource = (path) => path.replace(/^lib\/module\//, 'src/');

module.exports = {
  name,
  index: 'src/index.tsx',
  mappings: {
    ...Object.fromEntries(
      Object.entries(mappings).map(([key, mapping]) => [
        key,
        { ...mapping, path: toSource(mapping.path) },
      ]),
    ),
    // The button alone: the package's FAB adds FAB.Group, which brings the Card family.
    FAB: { path: 'src/components/FAB/FAB', name: 'default' },
    MD3LightTheme: { path: 'src/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'src/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
