// Points each use of a ramda function at that function's own module (`ramda/src/<name>`), the
// form the HTML renderer's other modules already use. Metro does not drop unused exports, so
// the one module of the renderer that takes a function from the package root would otherwise
// bring all of ramda. Handles `import { a } from 'ramda'` and the compiled
// `var _ramda = require("ramda")` whose only uses are `_ramda.a`; anything else is left as is.
module.exports = function ramdaPerFunction({ types: t }) {
  const perFunction = (name) => t.stringLiteral(`ramda/src/${name}`);
  return {
    name: 'ramda-per-function',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'ramda' || node.importKind === 'type') return;
        const named = node.specifiers.every(
          (specifier) => t.isImportSpecifier(specifier) && t.isIdentifier(specifier.imported),
        );
        if (!named || node.specifiers.length === 0) return;
        path.replaceWithMultiple(
          node.specifiers.map((specifier) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
              perFunction(specifier.imported.name),
            ),
          ),
        );
      },
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (
          !t.isIdentifier(id) ||
          !t.isCallExpression(init) ||
          !t.isIdentifier(init.callee, { name: 'require' }) ||
          init.arguments.length !== 1 ||
          !t.isStringLiteral(init.arguments[0], { value: 'ramda' })
        )
          return;
        const binding = path.scope.getBinding(id.name);
        if (binding === undefined || !binding.constant) return;
        const names = new Set();
        for (const reference of binding.referencePaths) {
          const member = reference.parentPath;
          if (
            !member.isMemberExpression({ object: reference.node, computed: false }) ||
            !t.isIdentifier(member.node.property)
          )
            return;
          names.add(member.node.property.name);
        }
        path
          .get('init')
          .replaceWith(
            t.objectExpression(
              [...names].map((name) =>
                t.objectProperty(
                  t.identifier(name),
                  t.callExpression(t.identifier('require'), [perFunction(name)]),
                ),
              ),
            ),
          );
      },
    },
  };
};
