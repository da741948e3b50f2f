// In the phones' builds, points each name imported from a package's index at the module of the
// package that defines it. The phones' bundle has no chunks and Metro keeps every module an
// index names, used or not:
// - expo-notifications re-exports some forty modules (scheduling, badges, categories,
//   background tasks, the Expo push service's token upload); the app uses five names. The
//   index's own side effects are an Expo Go warning and the token upload to the Expo push
//   service once `getExpoPushTokenAsync` has switched it on, which this app never calls (its
//   pushes come through Firebase).
// - react-native-svg's index adds the deprecated CSS and local-file components and the table of
//   every native component to the elements and the XML reader that the app draws with.
// - @react-navigation/elements' index adds the sidebar, badge, button, label and lazy views that
//   the native stack does not use (its five pictures are the header's, which their own modules
//   carry).
// A name without a module of its own keeps the index. Jest (its own Babel caller, where the test
// mocks stand in for the index) and the web (other modules of its own) keep the indexes.
const { existsSync, readFileSync } = require('node:fs');
const { dirname, join, relative, sep } = require('node:path');

const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));

/** expo-notifications: each name its index exports, from the module that defines it. */
function notificationsTable() {
  const build = join(packageDir('expo-notifications'), 'build');
  const source = (name) => readFileSync(join(build, `${name}.js`), 'utf8');
  const table = new Map();
  const index = source('index');
  for (const [, names, from] of index.matchAll(/export\s*\{([^}]*)\}\s*from\s*'\.\/([^']+)'/g)) {
    for (const name of names.split(',').map((part) =>
      part
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    ))
      if (name !== '') table.set(name, { from, name });
  }
  for (const [, from] of index.matchAll(/export\s*\*\s*from\s*'\.\/([^']+)'/g)) {
    if (!existsSync(join(build, `${from}.js`))) continue;
    for (const [, name] of source(from).matchAll(
      /export\s+(?:async\s+)?(?:function\*?|const|let|var|class)\s+(\w+)/g,
    ))
      table.set(name, { from, name });
  }
  return new Map(
    [...table].map(([key, { from, name }]) => [
      key,
      { from: `expo-notifications/build/${from}`, name },
    ]),
  );
}

/** react-native-svg: the elements (each its module's default) and the XML reader's names. */
function svgTable() {
  const src = join(packageDir('react-native-svg'), 'src');
  const index = readFileSync(join(src, 'ReactNativeSVG.ts'), 'utf8');
  const elements = readFileSync(join(src, 'elements.ts'), 'utf8');
  const table = new Map();
  if (!/export \* from '\.\/elements';/.test(index)) return table;
  for (const [, name, from] of elements.matchAll(/import\s+(\w+)\s+from\s+'\.\/(elements\/\w+)'/g))
    table.set(name, { from: `react-native-svg/src/${from}`, name: 'default' });
  const svgDefault = /export\s+default\s+(\w+)/.exec(elements)?.[1];
  if (svgDefault !== undefined && table.has(svgDefault))
    table.set('default', table.get(svgDefault));
  const xml = /import\s*\{([^}]*)\}\s*from\s*'\.\/xml'/.exec(index);
  for (const name of (xml?.[1] ?? '').split(',').map((part) => part.trim()))
    if (name !== '') table.set(name, { from: 'react-native-svg/src/xml', name });
  return table;
}

/** @react-navigation/elements: each `export { name } from "./module.js"` of its index. */
function elementsTable() {
  const dir = join(packageDir('@react-navigation/elements'), 'lib/module');
  const index = readFileSync(join(dir, 'index.js'), 'utf8');
  const table = new Map();
  for (const [, names, from] of index.matchAll(
    /export\s*\{([^}]*)\}\s*from\s*["']\.\/([^"']+)["']/g,
  )) {
    for (const part of names.split(',')) {
      const [name, as = name] = part.trim().split(/\s+as\s+/);
      if (name !== '')
        // By file path: the package's "exports" name only its index.
        table.set(as, { file: join(dir, from), name });
    }
  }
  return table;
}

/**
 * A file's path as the importing file reaches it. Never absolute: Metro's transform cache is
 * keyed on the project's relative paths and shared by every checkout on a machine, so an
 * absolute path written by one checkout would be served to another.
 */
function relativeTo(importer, file) {
  const path = relative(dirname(importer), file).split(sep).join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

const TABLES = {
  'expo-notifications': notificationsTable,
  'react-native-svg': svgTable,
  '@react-navigation/elements': elementsTable,
};
const tables = new Map();

module.exports = function nativePerModule({ types: t }) {
  return {
    name: 'native-per-module',
    visitor: {
      ImportDeclaration(path, state) {
        const { node } = path;
        const pkg = node.source.value;
        if (!Object.hasOwn(TABLES, pkg) || node.importKind === 'type') return;
        const caller = state.file.opts.caller;
        if (caller?.name !== 'metro' || caller.platform === 'web') return;
        if (!tables.has(pkg)) tables.set(pkg, TABLES[pkg]());
        const table = tables.get(pkg);
        const key = (specifier) =>
          t.isImportDefaultSpecifier(specifier)
            ? 'default'
            : t.isImportSpecifier(specifier) &&
                specifier.importKind !== 'type' &&
                t.isIdentifier(specifier.imported)
              ? specifier.imported.name
              : undefined;
        const keys = node.specifiers.map(key);
        if (keys.length === 0 || keys.some((name) => name === undefined || !table.has(name)))
          return;
        path.replaceWithMultiple(
          node.specifiers.map((specifier, i) => {
            const { from, file, name } = table.get(keys[i]);
            const local = t.identifier(specifier.local.name);
            return t.importDeclaration(
              [
                name === 'default'
                  ? t.importDefaultSpecifier(local)
                  : t.importSpecifier(local, t.identifier(name)),
              ],
              t.stringLiteral(from ?? relativeTo(state.file.opts.filename, file)),
            );
          }),
        );
      },
    },
  };
};
