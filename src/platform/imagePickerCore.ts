// Gallery and camera through expo-image-picker; shared by the native and the web variant
// (on the web the library opens an <input type=file> and grants its permissions itself).
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { imageExtension } from './imageExtension';
import type { PickedImage } from './imagePickerTypes';

// Android's system photo picker needs no permission; asking there would show a storage prompt
// (Android 12 and older) whose refusal blocks picking for nothing.
export async function requestGalleryPermission(): Promise<boolean> {
  if (Platform.OS === 'android') return true;
  try {
    const { granted } = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return granted;
  } catch {
    return false;
  }
}

export async function requestCameraPermission(): Promise<boolean> {
  try {
    const { granted } = await ImagePicker.requestCameraPermissionsAsync();
    return granted;
  } catch {
    return false;
  }
}

export function toPickedImage(asset: ImagePicker.ImagePickerAsset): PickedImage {
  const fileName = asset.fileName ?? null;
  const mimeType = asset.mimeType ?? null;
  return {
    uri: asset.uri,
    fileName,
    mimeType,
    extension: imageExtension({ uri: asset.uri, fileName, mimeType }),
  };
}

function picked(result: ImagePicker.ImagePickerResult): PickedImage[] {
  if (result.canceled || !Array.isArray(result.assets)) return [];
  return result.assets
    .filter((asset) => typeof asset?.uri === 'string' && asset.uri)
    .map(toPickedImage);
}

// Empty when the user cancels.
export async function pickImages(opts: { multiple: boolean }): Promise<PickedImage[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: opts.multiple,
  });
  return picked(result);
}

// null when the user cancels.
export async function takePhoto(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
  return picked(result)[0] ?? null;
}
