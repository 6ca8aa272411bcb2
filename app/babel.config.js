const path = require('path');

// Jest runs CommonJS without VM modules; there a module loaded on demand is required at once. Its
// code is also evaluated right after the module that asks for it, as if both were one bundle:
// otherwise the first request (a tap, or Home's preload timer left over from an earlier test)
// evaluates the whole later-screens chunk inside a test, taking seconds on a busy machine.
function dynamicImportToRequire({ types: t }) {
  const helper = path.join(__dirname, 'src/test-utils/syncThenable.js');
  return {
    visitor: {
      Program: {
        enter(_p, state) {
          state.loadedOnDemand = [];
        },
        exit(p, state) {
          // At the end, so a chunk that imports its importer finds it complete.
          for (const source of state.loadedOnDemand) {
            p.pushContainer('body', t.expressionStatement(t.callExpression(t.identifier('require'), [source])));
          }
        },
      },
      CallExpression(p, state) {
        if (p.node.callee.type !== 'Import') return;
        const [source] = p.node.arguments;
        if (source.type === 'StringLiteral') state.loadedOnDemand.push(t.cloneNode(source));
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
