const path = require('path');

// Jest runs CommonJS without VM modules; there a screen loaded on demand is required at once.
function dynamicImportToRequire({ types: t }) {
  const helper = path.join(__dirname, 'src/test-utils/syncThenable.js');
  return {
    visitor: {
      CallExpression(p) {
        if (p.node.callee.type !== 'Import') return;
        const load = t.callExpression(t.identifier('require'), p.node.arguments);
        const syncThenable = t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(helper)]),
          t.identifier('syncThenable'),
        );
        p.replaceWith(t.callExpression(syncThenable, [load]));
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportToRequire] : [],
  };
};
