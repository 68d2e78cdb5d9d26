// Test-only Babel plugin: jest has no ESM loader here, so `import(x)` becomes a deferred require
// with the namespace shape `import()` gives (a CommonJS module arrives as `default`).
module.exports = function dynamicImportToRequire({ types: t, template }) {
  const build = template.expression(`
    Promise.resolve().then(() => {
      const loaded = require(SOURCE);
      return loaded && loaded.__esModule ? loaded : Object.assign({}, loaded, { default: loaded });
    })
  `);
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
