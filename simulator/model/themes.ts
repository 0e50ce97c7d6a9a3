import { posix } from 'node:path';

import { readAsset } from './assetFiles';
import type { Theme, ThemeFile } from './fileTypes';
import type { Account, CloudModel } from './types';

// The themes the cloud serves: colours and three logos each. "default" looks like the app's built-in
// palette; "ocean" differs in every colour and logo, so a test or a look at the screen shows at once
// which theme the app applied.

export const DEFAULT_THEME = 'default';

/** The resource paths the app knows, in the order it considers them. */
const IMAGE_PATHS = ['images/app/logo.png', 'images/app/logo-login.png', 'images/app/logo-login-secondary.png'];

/** Read once, at start; each model gets copies, since tests may change a model's bytes. */
function logos(name: string): ThemeFile[] {
  return IMAGE_PATHS.map((path) => ({ path, bytes: readAsset(`theme/${name}/${posix.basename(path)}`) }));
}

const THEMES: Record<string, Theme> = {
  [DEFAULT_THEME]: {
    version: 1,
    colours: {
      themeTabIconUnselected: '#9fcfe4',
      themeTabIconSelected: 'white',
      themeDark: '#1671a6',
      themeLight: '#1d99e0',
      themeTopNavText: 'white',
      themeVeryLight: '#33a3e3',
      themeContrast: '#f59000',
      themeGradientStart: '#71BEF4',
      themeGradientEnd: '#3181c4',
    },
    files: logos(DEFAULT_THEME),
  },
  ocean: {
    version: 3,
    // Deep-sea blues with a coral accent and cream text: they sit with the log-in screens' built-in blue
    // background picture, and still differ from "default" in every value. Text on each of them, white
    // or cream, and the unselected tab titles on both bars keep a contrast of 4.5:1 or more.
    colours: {
      themeTabIconUnselected: '#c3dcef',
      themeTabIconSelected: '#fff8e7',
      themeDark: '#0b3d66',
      themeLight: '#135f96',
      themeTopNavText: '#fff8e7',
      themeVeryLight: '#246a9c',
      themeContrast: '#c8391a',
      themeGradientStart: '#2a6f9e',
      themeGradientEnd: '#0d4a7a',
    },
    files: logos('ocean'),
  },
};

export function demoThemes(): Record<string, Theme> {
  return Object.fromEntries(
    Object.entries(THEMES).map(([name, { version, colours, files }]) => [
      name,
      {
        version,
        colours: { ...colours },
        files: files.map(({ path, bytes }) => ({ path, bytes: Buffer.from(bytes) })),
      },
    ]),
  );
}

/** The account's theme; a name the cloud holds no theme for gets the default one, as "" does. */
export function themeOfAccount(model: CloudModel, account: Account): Theme {
  return findTheme(model, account.theme) ?? model.themes[DEFAULT_THEME];
}

/** The cloud changed the theme: the app fetches all of its images again at the next log-in. */
export function raiseThemeVersion(model: CloudModel, name: string): void {
  namedTheme(model, name).version += 1;
}

/** The theme stops listing the image, and no longer serves it. */
export function unlistThemeFile(model: CloudModel, name: string, path: string): void {
  const theme = namedTheme(model, name);
  if (!theme.files.some((file) => file.path === path)) throw new Error(`Theme ${name} lists no ${path}`);
  theme.files = theme.files.filter((file) => file.path !== path);
}

function findTheme(model: CloudModel, name: string): Theme | undefined {
  // Own members only: a theme named "constructor" must not find the object's prototype.
  return Object.hasOwn(model.themes, name) ? model.themes[name] : undefined;
}

function namedTheme(model: CloudModel, name: string): Theme {
  const theme = findTheme(model, name);
  if (!theme) throw new Error(`No theme ${name}`);
  return theme;
}
