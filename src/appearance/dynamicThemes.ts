// The app's built-in images by asset path. Screens build the path from an icon file name, often one
// that the cloud sends for a device type, so a name the app does not ship must simply draw nothing.
import type { ImageSourcePropType } from 'react-native';

/** Where the theme icons lie, as callers name them: prefix an icon file name with it. */
export const THEME_ASSET_FOLDER = '../assets/Theme/';

const builtInImages: ReadonlyMap<string, ImageSourcePropType> = new Map<string, ImageSourcePropType>([
  ['../assets/images/Login.png', require('../../assets/images/Login.png')],
  ['../assets/images/powered-by.png', require('../../assets/images/powered-by.png')],
  [`${THEME_ASSET_FOLDER}spinner-blue.gif`, require('../../assets/icons/spinner-blue.gif')],
]);

/** The built-in image at `path`, or undefined for a path the app has no image for. */
export function dynamicThemes(path: string): ImageSourcePropType | undefined {
  return builtInImages.get(path);
}
