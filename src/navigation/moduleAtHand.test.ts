import { readFileSync } from 'node:fs';

import ts from 'typescript';

import { moduleAtHand } from './moduleAtHand';

/**
 * Expo's own async require, the function Metro's bundles call for `import()`, run here against a
 * stand-in module system: `loaded` answers at once, any other id waits for its file.
 */
function expoAsyncRequire(loaded: Record<number, unknown>) {
  const file = require.resolve('expo/src/async-require/asyncRequireModule.ts');
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const metroRequire = Object.assign(() => undefined, {
    importAll: (id: number) => {
      if (id in loaded) return loaded[id];
      throw new Error(`module ${id} is not loaded`);
    },
  });
  const module = { exports: {} as unknown };
  new Function('require', 'module', 'exports', 'process', '__METRO_GLOBAL_PREFIX__', outputText)(
    metroRequire,
    module,
    module.exports,
    { env: { EXPO_OS: 'web' } },
    '',
  );
  const exported = module.exports as { default?: unknown };
  return (exported.default ?? exported) as (id: number, paths: object | null) => Promise<unknown>;
}

describe('moduleAtHand, on what Expo’s import() returns', () => {
  const screenModule = { Screen: () => null };

  it('hands over a module whose file has loaded, in the same call', () => {
    const asyncRequire = expoAsyncRequire({ 7: screenModule });
    expect(moduleAtHand(asyncRequire(7, null))).toBe(screenModule);
  });

  it('gives nothing while the file is on its way', () => {
    const asyncRequire = expoAsyncRequire({});
    // The bundle loader, with the screen's file still on its way.
    (globalThis as Record<string, unknown>).__loadBundleAsync = () => new Promise(() => {});
    try {
      expect(moduleAtHand(asyncRequire(8, { 8: '/screen.js' }))).toBeUndefined();
    } finally {
      delete (globalThis as Record<string, unknown>).__loadBundleAsync;
    }
  });
});
