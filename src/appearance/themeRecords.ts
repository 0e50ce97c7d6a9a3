/** The colour set a server theme brings ("app-colours.json"). */
export interface ThemeColours {
  themeTabIconUnselected?: string;
  themeTabIconSelected?: string;
  themeDark?: string;
  themeLight?: string;
  themeTopNavText?: string;
  themeVeryLight?: string;
  themeContrast?: string;
  themeGradientStart?: string;
  themeGradientEnd?: string;
}

/** What "@QuenvarStore:theme" holds: the theme last applied and its colours. */
export interface StoredTheme {
  theme: string;
  colours: ThemeColours;
}

export const DEFAULT_THEME = 'default';
