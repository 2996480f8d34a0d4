// Jest runs modules as CommonJS without Node's module loader, so an `import()` there becomes a
// deferred `require`; app bundles keep it, which lets the browser build load screens on demand.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

// Expo's tree shaking drops an unused export only where the export keyword sits on the
// declaration: a bundle that lists its exports at the end (`export { parse, pipe, ... }`) keeps
// every one of them, because the list itself counts as a use. This puts the keyword back onto
// each top-level declaration the list names under its own name; renamed exports stay listed.
// The shaking also counts a function's reference to itself as a use (valibot's schemas carry
// `reference: email`), so such a function becomes a constant holding a function expression whose
// own name, the one it uses inside, differs: the same object, still reached only at run time
// (the library's top level only declares, so nothing calls it before its line).
function exportListAsDeclarations({ types: t }) {
  const asShakeable = (statement, name) => {
    const { node } = statement;
    if (!t.isFunctionDeclaration(node)) return node;
    const selfName = `${name}$self`;
    const binding = statement.parentPath.scope.getBinding(name);
    const inside = (binding?.referencePaths ?? []).filter((reference) =>
      reference.findParent((parent) => parent === statement),
    );
    if (inside.length === 0) return node;
    for (const reference of inside) reference.node.name = selfName;
    const expression = t.functionExpression(
      t.identifier(selfName),
      node.params,
      node.body,
      node.generator,
      node.async,
    );
    return t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]);
  };
  const declarationNames = (node) => {
    if (t.isFunctionDeclaration(node) || t.isClassDeclaration(node)) return [node.id.name];
    if (t.isVariableDeclaration(node) && node.declarations.length === 1) {
      const [declarator] = node.declarations;
      return t.isIdentifier(declarator.id) ? [declarator.id.name] : [];
    }
    return [];
  };
  return {
    visitor: {
      Program(program) {
        const declarations = new Map();
        for (const statement of program.get('body')) {
          for (const name of declarationNames(statement.node)) declarations.set(name, statement);
        }
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (!t.isExportNamedDeclaration(node) || node.source || node.declaration) continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const name = specifier.local.name;
            const declaration = declarations.get(name);
            if (specifier.exported.name !== name || !declaration) return true;
            declaration.replaceWith(t.exportNamedDeclaration(asShakeable(declaration, name), []));
            declarations.delete(name);
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
        program.scope.crawl();
      },
    },
  };
}

// Libraries shipped as one ES module with an export list at its end.
const LISTED_EXPORTS = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/][^\\/]+\.mjs$/;

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportAsRequire] : [],
    // A function, since Expo also loads this config without a file name, for its cache key.
    overrides: [
      {
        test: (filename) => filename !== undefined && LISTED_EXPORTS.test(filename),
        plugins: [exportListAsDeclarations],
      },
    ],
  };
};
