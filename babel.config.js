// Under jest, `import()` becomes a required module in a promise: jest's module
// registry (and its mocks) serves it, and no experimental VM flag is needed.
function requireDynamicImports({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments.slice(0, 1));
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [t.arrowFunctionExpression([], required)]));
      },
    },
  };
}

module.exports = function (api) {
  // jest runs as the test environment; the bundler never does.
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [requireDynamicImports] : [] };
};
