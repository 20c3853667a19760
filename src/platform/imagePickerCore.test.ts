/*
 * Checks the permission and picking functions against a mocked expo-image-picker, so no real
 * dialog opens. Each test sets what the library answers, and where it matters the platform, then
 * looks at the value the caller gets. Mock state is shared by the whole file and cleaned after
 * each test.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { pickImages, requestGalleryPermission, takePhoto } from './imagePickerCore';

// Jest hoists this call above the imports, so imagePickerCore receives these mocks as well.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

afterEach(() => {
  // Restoring puts back the Platform.OS that a test replaced; clearing the recorded calls keeps
  // the call-count checks from seeing earlier tests.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('requestGalleryPermission', () => {
  it('asks nothing on Android, whose photo picker needs no permission', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(requestGalleryPermission()).resolves.toBe(true);
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', { granted: true }, true],
    ['refused', { granted: false }, false],
  ])('on iOS asks and reports %s', async (_, answer, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(answer as never);
    await expect(requestGalleryPermission()).resolves.toBe(expected);
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('counts a failing permission call as a refusal', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The rejection is caught inside requestGalleryPermission, so the caller sees false and not an
    // exception.
    picker.requestMediaLibraryPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expect(requestGalleryPermission()).resolves.toBe(false);
  });
});

describe('picking', () => {
  it('keeps only assets with an address and reads their extension', async () => {
    // Of the four assets, the one with a blank address and the null one are dropped before
    // conversion. The blob address yields no extension, so "heic" is read from the file name.
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/a.PNG', width: 1, height: 1 },
        { uri: '', width: 1, height: 1 },
        null,
        {
          uri: 'blob:http://x/1',
          fileName: 'photo.heic',
          mimeType: 'image/heic',
          width: 1,
          height: 1,
        },
      ],
    } as never);
    const images = await pickImages({ multiple: true });
    expect(images.map((i) => [i.uri, i.extension])).toEqual([
      ['file:///cache/a.PNG', 'png'],
      ['blob:http://x/1', 'heic'],
    ]);
  });

  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['a reply without assets', { canceled: false }],
  ])('gives nothing for %s', async (_, result) => {
    // Both launchers get the same reply because pickImages and takePhoto share the code that
    // unpacks it; the empty list becomes null for takePhoto.
    picker.launchImageLibraryAsync.mockResolvedValue(result as never);
    picker.launchCameraAsync.mockResolvedValue(result as never);
    await expect(pickImages({ multiple: false })).resolves.toEqual([]);
    await expect(takePhoto()).resolves.toBeNull();
  });
});
