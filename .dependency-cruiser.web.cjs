// The same layer rule on the browser's graph: Metro's web build resolves `./x` to `x.web.tsx` or
// `x.web.ts` where there is one, so an import or a cycle that exists only there is checked too.
/** @type {import('dependency-cruiser').IConfiguration} */

const phone = require('./.dependency-cruiser.cjs');

module.exports = {
  ...phone,
  options: {
    ...phone.options,
    enhancedResolveOptions: {
      ...phone.options.enhancedResolveOptions,
      extensions: ['.web.tsx', '.web.ts', '.ts', '.tsx', '.js', '.json'],
    },
    cache: { folder: 'node_modules/.cache/dependency-cruiser-web', strategy: 'content' },
  },
};
