import { ThemeFolder } from '../appearance/themeImages';
import type { ThemeColours } from '../appearance/themeRecords';
import { fakePlatform } from '../platform/testing/fakePlatform';

/** A complete server colour set, every value unlike the built-in palette. */
export const oceanColours: Required<ThemeColours> = {
  themeTabIconUnselected: '#aaaaaa',
  themeTabIconSelected: '#ffffff',
  themeDark: '#003344',
  themeLight: '#006688',
  themeTopNavText: '#fefefe',
  themeVeryLight: '#0099bb',
  themeContrast: '#ff3300',
  themeGradientStart: '#112233',
  themeGradientEnd: '#445566',
};

/** Puts files into a theme's folder, as the theme download leaves its cached images. */
export async function cacheThemeFiles(theme: string, names: string[]): Promise<void> {
  await fakePlatform.files.makeDirectory(ThemeFolder(theme));
  for (const name of names) fakePlatform.files.write(ThemeFolder(theme) + name, new Uint8Array([1]));
}
