// Jest runs CommonJS, where Node refuses `import()`. In the app's bundles on phones every module
// is in the one bundle and Metro's `import()` hands it over at once (the promise carries it as
// `_result`, read in src/navigation/moduleAtHand.ts). Tests run as a phone does: this turns
// `import(x)` into a resolved promise of `require(x)` carrying the same `_result`.
module.exports = function importAtHand({ template }) {
  const build = template.expression(`
    ((m) => Object.assign(Promise.resolve(m), { _result: m }))(require(SOURCE))
  `);
  return {
    name: 'import-at-hand',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
