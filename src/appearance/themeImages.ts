// The image side of a theme: the cached downloads of each theme's folder, with built-in pictures to
// fall back on. The map of cached files is kept per theme, so an entry of one theme never points
// into another theme's folder.
import type { ImageSourcePropType } from 'react-native';

import { imageWithName } from '../core/files/folders';
import { safeThemeName } from '../core/files/safeFileName';
import { logInfo } from '../core/log';
import { themeFolder } from '../core/storageKeys';
import { buildSettings } from '../platform/buildSettings';
import { files } from '../platform/files';
import { ThemeImageVariantBuiltin } from './ThemeImageVariantBuiltin';

export { imageWithName };

const CACHED_MARK = '-cached-';

/** The theme images the server may provide, each with the built-in picture shown until it has. */
export const ThemeIcons: readonly { path: string; fallback: () => ImageSourcePropType | undefined }[] = [
  { path: 'images/app/logo.png', fallback: () => undefined },
  { path: 'images/app/logo-login.png', fallback: () => ThemeImageVariantBuiltin(buildSettings.slug, 'logo-login.png') },
  { path: 'images/app/logo-login-secondary.png', fallback: () => require('../../assets/images/powered-by.png') },
];

export function ThemesFolder(): string {
  return `${files.documentDirectory}theme/`;
}

export function ThemeFolder(theme: string): string {
  return files.documentDirectory + themeFolder(safeThemeName(theme));
}

/** "logo-login-cached-1700.png" stands for the image "logo-login.png"; other names stand for none. */
export function cachedImageName(fileName: string): string | null {
  if (!fileName.includes(CACHED_MARK)) return null;
  const dot = fileName.lastIndexOf('.');
  const stem = dot < 0 ? fileName : fileName.slice(0, dot);
  const extension = dot < 0 ? '' : fileName.slice(dot);
  const withoutTime = stem.replace(/\d+$/, '');
  if (!withoutTime.endsWith(CACHED_MARK)) return null;
  return withoutTime.slice(0, -CACHED_MARK.length) + extension;
}

const imageMaps = new Map<string, Map<string, string>>();

/** Rebuilds one theme's map from its folder; a folder that does not exist leaves the map as it was. */
export async function ThemeInitialiseCache(theme: string): Promise<void> {
  const name = safeThemeName(theme);
  logInfo(`Theme: Initialise cache for theme ${name}`);
  const folder = ThemeFolder(name);
  if (!(await files.getInfo(folder)).exists) return;
  const map = new Map<string, string>();
  for (const fileName of await files.readDirectory(folder)) {
    const image = cachedImageName(fileName);
    if (image) map.set(image, fileName);
    else logInfo(`Theme: Unexpected file ${fileName} in cache folder`);
  }
  imageMaps.set(name, map);
}

/** The cached download, else the built-in fall-back, else a path that shows nothing until it exists. */
export function ThemeImage(theme: string, fileName: string): ImageSourcePropType {
  const name = safeThemeName(theme);
  const cached = imageMaps.get(name)?.get(fileName);
  if (cached) return { uri: files.imageUri(ThemeFolder(name) + cached), cache: 'reload' };
  const builtIn = ThemeIcons.find((icon) => icon.path.split('/').pop() === fileName)?.fallback();
  if (builtIn) return builtIn;
  logInfo(`ThemeImage: Image ${fileName} not found in cache`);
  return { uri: files.imageUri(ThemeFolder(name) + fileName) };
}
