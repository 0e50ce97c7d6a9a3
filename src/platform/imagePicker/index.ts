/*
 * Asks for camera and library access and has the user pick one picture through Expo's picker, cut
 * down to the fields the app uses. Launching does not ask for permission first; the caller does
 * that in a separate call.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './types';

export type { ImagePicker, PickedImage, PermissionAnswer } from './types';

const squareCrop: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] };

function answer(result: ExpoImagePicker.ImagePickerResult): PickedImage {
  // Only the first asset counts, and an empty list is treated like a cancelled pick.
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { cancelled: false, uri: asset.uri, width: asset.width, height: asset.height } : { cancelled: true };
}

export const imagePicker: ImagePicker = {
  requestCameraPermission: async () => ({ granted: (await ExpoImagePicker.requestCameraPermissionsAsync()).granted }),
  requestMediaLibraryPermission: async () => ({
    granted: (await ExpoImagePicker.requestMediaLibraryPermissionsAsync()).granted,
  }),
  launchCamera: async () => answer(await ExpoImagePicker.launchCameraAsync(squareCrop)),
  launchImageLibrary: async () => answer(await ExpoImagePicker.launchImageLibraryAsync(squareCrop)),
};
