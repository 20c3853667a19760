// The app runs on React Native's FormData, which keeps {uri, name, type} file records; Jest's
// Node global is the web one. Import this first in a test, before any module keeps a FormData.
Object.defineProperty(global, 'FormData', {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  value: require('react-native/Libraries/Network/FormData').default,
  writable: true,
  configurable: true,
});
