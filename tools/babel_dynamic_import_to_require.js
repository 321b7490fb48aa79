// Babel plugin for the Jest run only: `import(x)` becomes
// `Promise.resolve().then(() => require(x))`, so modules fetched on first use in
// the app (a file of their own on web) load through Jest's module registry and
// its mocks, without Node's experimental ES-module loader.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
};
