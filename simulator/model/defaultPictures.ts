import { readAsset } from './assetFiles';
import type { Picture } from './fileTypes';

// What the cloud serves for a site, user or room that has no uploaded picture. The app shows them like
// any other picture, so they must be real PNG files of a sensible size.

function png(path: string): Picture {
  return { bytes: readAsset(path), contentType: 'image/png' };
}

export const DEFAULT_PICTURES = {
  site: png('pictures/site.png'),
  room: png('pictures/room.png'),
  /** The users list shows the blue variant, the menu the signed-in user's own in orange. */
  user: { blue: png('pictures/user-blue.png'), orange: png('pictures/user-orange.png') },
} as const;
