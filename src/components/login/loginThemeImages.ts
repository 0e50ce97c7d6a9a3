import type { ImageSourcePropType } from 'react-native';

import { ThemeFolder, ThemeImage, ThemeInitialiseCache } from '../../appearance/themeImages';
import { DEFAULT_THEME } from '../../appearance/themeRecords';
import { imageWithName } from '../../core/files/folders';
import { logWarn } from '../../core/log';
import { readStoredThemeName } from '../../core/signIn/storedAccount';

export interface ThemeImages {
  lastTheme: string;
  secondaryLogo: ImageSourcePropType | null;
}

/** The theme's images rebuilt from its folder, with its second log-in logo when the folder holds one. */
export async function themeImagesOf(theme: string): Promise<ThemeImages> {
  try {
    await ThemeInitialiseCache(theme);
    const secondary = await imageWithName(ThemeFolder(theme), 'logo-login-secondary');
    return { lastTheme: theme, secondaryLogo: secondary ? ThemeImage(theme, 'logo-login-secondary.png') : null };
  } catch {
    logWarn(`Login: could not read the images of theme ${theme}`);
    return { lastTheme: theme, secondaryLogo: null };
  }
}

/** The stored theme's name and its second log-in logo. */
export async function readStoredThemeImages(): Promise<ThemeImages> {
  const theme = await readStoredThemeName();
  return theme ? themeImagesOf(theme) : { lastTheme: DEFAULT_THEME, secondaryLogo: null };
}
