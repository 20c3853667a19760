// @ts-check
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Modules always required where they are imported. Expo sets up the runtime as it loads (among
 * others the loader of on-demand files, which the start wraps to fetch the shared file first),
 * so it must run before the app's own modules, as the entry's first import. React and its JSX
 * runtime are used by every component at once; inlining them only adds a lookup to each use.
 */
const NON_INLINED_REQUIRES = [
  'expo',
  'React',
  'react',
  'react/jsx-runtime',
  'react/jsx-dev-runtime',
  'react-native',
  'react-native-web',
];

const config = getDefaultConfig(__dirname);

// The web entry is evaluated before the first tap can be answered, so there a module runs only
// when one of its bindings is first used. Phones keep Expo's defaults: their bundle is checked
// as it is, and Hermes already evaluates lazily enough behind the splash screen. A module that
// must run at start for its effect is imported for that effect alone (`import './x'`), which
// inlining leaves where it is.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  return {
    ...defaults,
    transform: {
      ...defaults.transform,
      inlineRequires: true,
      nonInlinedRequires: NON_INLINED_REQUIRES,
    },
  };
};

module.exports = config;
