// The default Expo bundler set-up, plus WebAssembly files as assets: the web code scanner's
// decoder part is served from the app's own origin.
const { getDefaultConfig } = require('expo/metro-config');

const { FULL_MAP, writeGlyphSubset } = require('./scripts/icon-glyphs');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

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
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath === FULL_MAP)
    return { type: 'sourceFile', filePath: glyphSubset };
  return resolved;
};

module.exports = config;
