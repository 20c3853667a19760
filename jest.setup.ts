/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { act, cleanupAsync } from '@testing-library/react-native/pure';

import { guardConsole } from './src/testing/console';
import { flushPromises } from './src/store/testing';

// Before the console is checked: the timers that animations and lists still have due fire
// inside act(), and the tree is unmounted, so nothing updates it after the test.
afterEach(async () => {
  await act(flushPromises);
  await cleanupAsync();
});
guardConsole();

require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// jest-expo presents the tests as Expo Go, where push is gone and expo-notifications warns on
// first use; the app only runs as a development build.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
// Tests see the light look as plain colours: the phones' dynamic colours and resources resolve
// only in the native layer, which Jest has not.
jest.mock('./src/platform/themeColors', () => ({
  themedColors: (light: Record<string, string>) => ({ ...light }),
}));
// expo-calendar's classes extend its native module, which Jest lacks; tests of the calendar
// adapter set what these answer.
jest.mock('expo-calendar', () => ({
  getCalendars: jest.fn(async () => []),
  getDefaultCalendarSync: jest.fn(),
  requestCalendarPermissions: jest.fn(async () => ({ granted: false })),
}));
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
