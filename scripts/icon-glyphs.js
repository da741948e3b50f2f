/* global __dirname */
// The icon font's glyph map, cut to the names the app can draw. The full map of
// MaterialCommunityIcons names about 7,400 glyphs (190 KB of JS in every build); the app and
// the library that draws with it (Paper) uses a few dozen. The names are every
// quoted word in their sources that is a glyph name, so a name chosen at run time from literals
// (`shown ? 'eye-off' : 'eye'`) is kept; a name built from pieces (`chevron-${side}`) is not,
// and would draw as "?": write icon names out whole.
const {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const FULL_MAP = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
/** Where the icon names may be written: our sources and those of the libraries that draw icons. */
const SOURCES = [
  'src',
  'node_modules/react-native-paper/src',
];
const OUT_DIR = join(root, 'node_modules', '.cache', 'orvanta-glyphs');

function* sourceFiles(path) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path)) {
      if (name === '__tests__' || name === '__mocks__') continue;
      yield* sourceFiles(join(path, name));
    }
  } else if (/\.[jt]sx?$/.test(path) && !/\.test\.[jt]sx?$/.test(path)) {
    yield path;
  }
}

/** The glyph names written in the given sources, with their code points. */
function usedGlyphs(full = JSON.parse(readFileSync(FULL_MAP, 'utf8')), sources = SOURCES) {
  const used = {};
  for (const dir of sources) {
    for (const file of sourceFiles(join(root, dir))) {
      for (const match of readFileSync(file, 'utf8').matchAll(
        /['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g,
      )) {
        const name = match[1];
        if (Object.prototype.hasOwnProperty.call(full, name)) used[name] = full[name];
      }
    }
  }
  return Object.fromEntries(Object.entries(used).sort(([a], [b]) => (a < b ? -1 : 1)));
}

/** Writes the cut map (only when it changed) and returns its path. */
function writeGlyphSubset() {
  const text = `${JSON.stringify(usedGlyphs())}\n`;
  const file = join(OUT_DIR, 'MaterialCommunityIcons.json');
  mkdirSync(OUT_DIR, { recursive: true });
  if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text);
  return file;
}

module.exports = { FULL_MAP, sourceFiles, usedGlyphs, writeGlyphSubset };
