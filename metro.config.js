// The default Expo bundler set-up, plus WebAssembly files as assets: the web code scanner's
// decoder part is served from the app's own origin.
const { getDefaultConfig } = require('expo/metro-config');

const { babelPluginsDigest } = require('./scripts/babel-plugins-digest');

const { FULL_MAP, writeGlyphSubset } = require('./scripts/icon-glyphs');
const { FULL_TABLE, writePaperColorSubset } = require('./scripts/paper-colors');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The Babel plugins' digest is the transform cache's version (scripts/babel-plugins-digest.js).
config.cacheVersion = `babel-plugins-${babelPluginsDigest().slice(0, 16)}`;

// The phones load one bundle with every screen in it: inline requires run a module the first
// time it is used rather than at start. The web build splits into chunks instead.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};

// The icon font's glyph map, cut to the names that the app and its libraries write out
// (scripts/icon-glyphs.js): the full map is 190 KB of JS that no screen needs.
const glyphSubset = writeGlyphSubset();
// Paper's material colour table, cut to the names that are read (scripts/paper-colors.js).
const paperColorSubset = writePaperColorSubset();
// crashlytics asks stacktrace-js only for offline frames, where stacktrace-gps never maps one:
// its stand-in fails as it does, without the source-map library (metro/offline_stacktrace_gps.js).
const OFFLINE_GPS = require.resolve('./metro/offline_stacktrace_gps.js');
// The phones render with Fabric only: the methods React Native takes from the legacy renderer
// come from the Fabric one (metro/fabric_only_renderer.js).
const LEGACY_RENDERER =
  /[\\/]react-native[\\/]Libraries[\\/]Renderer[\\/]implementations[\\/]ReactNativeRenderer-prod\.js$/;
const FABRIC_ONLY_RENDERER = require.resolve('./metro/fabric_only_renderer.js');
// Hermes has its own Promise and runs generators: React Native's polyfills for engines without
// them are never loaded there (metro/hermes_promise.js, metro/hermes_generators.js).
const HERMES_BUILTINS = new Map([
  [
    require.resolve('react-native/Libraries/Promise.js'),
    require.resolve('./metro/hermes_promise.js'),
  ],
  [
    require.resolve('regenerator-runtime/runtime.js', {
      paths: [require.resolve('react-native/package.json')],
    }),
    require.resolve('./metro/hermes_generators.js'),
  ],
]);
// On the web the CommonJS libraries that read react-native as one object get only the names
// they read (metro/web_react_native_subset.js), not react-native-web's whole index.
const WEB_SUBSET_READERS =
  /[\\/]node_modules[\\/](react-native-otp-entry|@react-native-community[\\/]slider)[\\/]/;
const WEB_REACT_NATIVE_SUBSET = require.resolve('./metro/web_react_native_subset.js');
// Babel's react-native-web plugin has already turned `require('react-native')` into its index.
const WHOLE_REACT_NATIVE = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);
// Files that their packages' "exports" leave out: the single flags and the scanner's decoder
// part. They resolve by file path, as Metro falls back to anyway, without a warning for each.
const BY_FILE_PATH =
  /^(country-flag-icons\/string\/3x2\/[A-Z]{2}(-[A-Z0-9]+)?|zxing-wasm\/dist\/reader\/zxing_reader\.wasm)$/;
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  if (moduleName === 'stacktrace-gps') return { type: 'sourceFile', filePath: OFFLINE_GPS };
  if (
    platform === 'web' &&
    WHOLE_REACT_NATIVE.has(moduleName) &&
    WEB_SUBSET_READERS.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: WEB_REACT_NATIVE_SUBSET };
  const resolved = BY_FILE_PATH.test(moduleName)
    ? resolve({ ...context, unstable_enablePackageExports: false }, moduleName, platform)
    : resolve(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath === FULL_MAP)
    return { type: 'sourceFile', filePath: glyphSubset };
  if (
    resolved.type === 'sourceFile' &&
    platform !== 'web' &&
    HERMES_BUILTINS.has(resolved.filePath)
  )
    return { type: 'sourceFile', filePath: HERMES_BUILTINS.get(resolved.filePath) };
  if (resolved.type === 'sourceFile' && LEGACY_RENDERER.test(resolved.filePath))
    return { type: 'sourceFile', filePath: FABRIC_ONLY_RENDERER };
  if (resolved.type === 'sourceFile' && resolved.filePath === FULL_TABLE)
    return { type: 'sourceFile', filePath: paperColorSubset };
  return resolved;
};

module.exports = config;
