// In Jest, the app's code loaded on demand with `import()` is required instead: Jest's module
// system does not run dynamic imports without an experimental flag. Test tooling (the end-to-end
// set-up loading Node scripts) keeps its real `import()`. Files are matched by their path inside
// the project: the folders above the checkout may have any names.
const { relative } = require('node:path');

const { compactWorklets } = require('./scripts/compactWorklets.cjs');

function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        const file = relative(__dirname, state.filename ?? '');
        if (/^\.\.([\\/]|$)/.test(file) || !new RegExp(state.opts.files).test(file)) return;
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
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  const phone = api.caller(
    (caller) => caller?.platform === 'android' || caller?.platform === 'ios',
  );
  // The options are part of Jest's transform cache key: change them with the plugin.
  const plugins = test
    ? [[dynamicImportToRequire, { files: '(^|[\\\\/])(src|app)[\\\\/]', version: 3 }]]
    : phone
      ? [compactWorklets]
      : [];
  return { presets: ['babel-preset-expo'], plugins };
};
