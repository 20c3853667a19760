/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// react-native-maps needs its native module, which Jest lacks: the map draws its markers as
// plain views, and fitting does nothing.
jest.mock('react-native-maps', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const MapView = forwardRef(function MapView(
    { children, testID }: { children?: unknown; testID?: string },
    ref: unknown,
  ) {
    useImperativeHandle(ref, () => ({ fitToCoordinates: () => undefined }));
    return createElement(View, { testID }, children);
  });
  const Marker = ({ children }: { children?: unknown }) => createElement(View, null, children);
  return { __esModule: true, default: MapView, Marker };
});
