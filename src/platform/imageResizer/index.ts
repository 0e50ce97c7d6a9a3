/*
 * Resizes through Expo's image manipulator; both sides are given, so a picture of other
 * proportions is stretched, not cropped.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { ImageResizer } from './types';

export type { ImageResizer } from './types';

export const imageResizer: ImageResizer = {
  resizeToJpeg: async (uri, width, height) => {
    const result = await manipulateAsync(uri, [{ resize: { width, height } }], { compress: 1, format: SaveFormat.JPEG });
    return { uri: result.uri };
  },
};
