const expoPreset = require('jest-expo/jest-preset');

const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // After the framework: the console guard checks each test's output in afterEach.
  setupFilesAfterEnv: ['./jest.setup.ts'],
  // The first test of a file that mounts the whole app also loads most of its modules: on a
  // shared, busy machine that alone can pass Jest's default 5 s.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transform: {
    ...expoPreset.transform,
    [SOURCE]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), require.resolve('./scripts/jest/importAtHand')],
      },
    ],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?|expo-[^/]*|@expo/[^/]*|@react-navigation|react-native-svg|react-native-tab-view|react-native-pager-view|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|cookie|immer|react-redux))',
  ],
};
