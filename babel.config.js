// In Jest, the app's code loaded on demand with `import()` is required instead: Jest's module
// system does not run dynamic imports without an experimental flag. Test tooling (the end-to-end
// set-up loading Node scripts) keeps its real `import()`.
const appCode = /[\\/](src|app)[\\/]/;

function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        if (!appCode.test(state.filename ?? '')) return;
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

module.exports = (api) => {
  api.cache(true);
  const plugins = process.env.NODE_ENV === 'test' ? [dynamicImportToRequire] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
