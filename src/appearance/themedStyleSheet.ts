// Style sheets whose colour values may name a theme variable ("$themeButton"). The sheet object stays
// the same; each publication of the variables rebuilds its styles in place, so whatever is drawn
// afterwards reads the new colours.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { onStyleVariablesPublished, styleVariables, type StyleVariables } from './styleVariables';

type Style = ViewStyle | TextStyle | ImageStyle;
export type StyleDefinitions = Record<string, Style>;

function resolveValue(value: unknown, variables: StyleVariables): unknown {
  if (typeof value === 'string' && value.startsWith('$')) return variables[value] ?? value;
  if (Array.isArray(value)) return value.map((entry) => resolveValue(entry, variables));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, resolveValue(entry, variables)]));
  }
  return value;
}

function build<T extends StyleDefinitions>(definitions: T, sheet: T, variables: StyleVariables): void {
  for (const name of Object.keys(definitions) as (keyof T)[]) {
    sheet[name] = resolveValue(definitions[name], variables) as T[keyof T];
  }
}

export function createThemedStyleSheet<T extends StyleDefinitions>(definitions: T): Readonly<T> {
  const sheet = {} as T;
  build(definitions, sheet, styleVariables());
  onStyleVariablesPublished((variables) => build(definitions, sheet, variables));
  return sheet;
}
