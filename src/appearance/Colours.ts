// The colour table that a theme changes in every screen. Readers take an entry's value when they
// read it, so a sheet or default computed before a theme was applied keeps the built-in colour.
import { logWarn } from '../core/log';
import { publishStyleVariables } from './styleVariables';
import type { ThemeColours } from './themeRecords';

const builtInColours = {
  tabIconDefault: '#9fcfe4',
  tabIconSelected: 'white',
  tabBarBackground: '#1671a6',
  navBarBackground: '#1d99e0',
  navBarTint: 'white',
  themeVeryLight: '#33a3e3',
  themeLight: '#1d99e0',
  themeDark: '#1671a6',
  themeButton: '#f59000',
  themeActivity: '#f59000',
  contrastText: '#f59000',
  gradientStart: '#71BEF4',
  gradientEnd: '#3181c4',
  headingBorderLine: '#1d99e0',
  borderLine: 'lightgray',
  modal: '#f9f9f9',
};

export type ColourName = keyof typeof builtInColours;

/** Built-in values; the theme replaces them. */
export const BuiltInColours: Readonly<Record<ColourName, string>> = builtInColours;

export const Colours: Record<ColourName, string> = { ...builtInColours };

/** Publishes "$theme" and "$" + each entry, in table order, and rebuilds the sheets that use them. */
export function ThemeBuildColours(theme: string): void {
  const variables: Record<string, string> = { $theme: theme };
  for (const name of Object.keys(Colours) as ColourName[]) {
    variables[`$${name}`] = Colours[name];
  }
  publishStyleVariables(variables);
}

/**
 * Applies a theme's colour set. A set without `themeTabIconSelected` is refused whole, so the app
 * never shows half a theme.
 */
export function ThemeSetColours(theme: string, colours: ThemeColours): boolean {
  if (!colours.themeTabIconSelected) {
    logWarn('ThemeSetColours: Invalid theme colours');
    return false;
  }
  const entries: Record<ColourName, string | undefined> = {
    tabIconDefault: colours.themeTabIconUnselected,
    tabIconSelected: colours.themeTabIconSelected,
    tabBarBackground: colours.themeDark,
    navBarBackground: colours.themeLight,
    navBarTint: colours.themeTopNavText,
    themeVeryLight: colours.themeVeryLight,
    themeLight: colours.themeLight,
    themeDark: colours.themeDark,
    themeButton: colours.themeContrast,
    themeActivity: colours.themeContrast,
    contrastText: colours.themeContrast,
    gradientStart: colours.themeGradientStart,
    gradientEnd: colours.themeGradientEnd,
    headingBorderLine: colours.themeLight,
    borderLine: 'lightgray',
    modal: 'white',
  };
  // An entry the server left out keeps its built-in value rather than becoming undefined.
  for (const name of Object.keys(entries) as ColourName[]) {
    Colours[name] = entries[name] ?? BuiltInColours[name];
  }
  ThemeBuildColours(theme);
  return true;
}
