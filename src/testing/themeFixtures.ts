import type { ThemeColours } from '../appearance/themeRecords';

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
