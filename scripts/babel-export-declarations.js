// Babel plugin: moves `export { name }` lists onto the top-level declarations they name.
//
// Expo's tree shaking drops an unused export only when nothing in its own module refers to it,
// and it counts the name inside an `export { name }` list as such a reference; so a library
// shipped as one file with an export list at the end (a schema library, a GraphQL client) kept
// every function it has. `function a() {}; export { a }` becomes `export function a() {}`, which
// means the same; lists with renamed names, re-exports and anything else are left as they are.
module.exports = function exportDeclarations({ types: t }) {
  function movable(program, name) {
    const binding = program.scope.getBinding(name);
    if (!binding || binding.kind === 'module') return null;
    const path = binding.path;
    if ((path.isFunctionDeclaration() || path.isClassDeclaration()) && path.parentPath.isProgram()) return path;
    if (
      path.isVariableDeclarator() &&
      path.parentPath.isVariableDeclaration() &&
      path.parent.declarations.length === 1 &&
      path.parentPath.parentPath.isProgram()
    ) {
      return path.parentPath;
    }
    return null;
  }

  return {
    name: 'export-declarations',
    visitor: {
      Program(program) {
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source || statement.node.declaration) continue;
          if (statement.node.exportKind === 'type') continue;
          const kept = [];
          for (const specifier of statement.node.specifiers) {
            const same =
              t.isExportSpecifier(specifier) &&
              specifier.exportKind !== 'type' &&
              t.isIdentifier(specifier.exported) &&
              specifier.local.name === specifier.exported.name;
            const target = same ? movable(program, specifier.local.name) : null;
            if (!target) {
              kept.push(specifier);
              continue;
            }
            target.replaceWith(t.exportNamedDeclaration(target.node, []));
          }
          if (kept.length === 0) statement.remove();
          else statement.node.specifiers = kept;
        }
        program.scope.crawl();
      },
    },
  };
};
