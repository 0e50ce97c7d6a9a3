// What the cloud serves as files: uploaded pictures and the themes.

/** A picture as it was uploaded: the bytes and Content-Type exactly as sent. */
export interface Picture {
  bytes: Buffer;
  contentType: string;
}

/** The pictures the app downloads and checks the type of. */
export type PictureFamily = 'site' | 'user' | 'room' | 'help';

/** The next downloads of a family answer with this Content-Type instead of their picture's own. */
export interface PictureTypePlan {
  contentType: string;
  /** How many downloads follow the plan; every later one when absent. */
  times?: number;
}

export interface Theme {
  /** A whole number, raised whenever the theme changes, so the app knows to fetch it again. */
  version: number;
  colours: ThemeColours;
  /** The images the theme lists, in list order; an image it does not list is not served. */
  files: ThemeFile[];
}

export interface ThemeFile {
  /** The resource path, as "images/app/logo.png". */
  path: string;
  /** PNG bytes. */
  bytes: Buffer;
}

/** Each value a colour text, as "#1671a6" or "white". */
export interface ThemeColours {
  themeTabIconUnselected: string;
  themeTabIconSelected: string;
  themeDark: string;
  themeLight: string;
  themeTopNavText: string;
  themeVeryLight: string;
  themeContrast: string;
  themeGradientStart: string;
  themeGradientEnd: string;
}
