/*
 * Checks how a theme's colour set becomes the shared table and the published "$" variables.
 * ThemeSetColours rewrites Colours in place and then publishes through ThemeBuildColours, so the
 * tests read both the table and styleVariables. A refused set must touch neither.
 */
import { BuiltInColours, Colours, ThemeBuildColours, ThemeSetColours } from './Colours';
import { oceanColours } from '../testing/themeFixtures';
import { onStyleVariablesPublished, styleVariables } from './styleVariables';

beforeEach(() => {
  // Colours is one object for the whole module, so a theme applied in one test would otherwise
  // still be there in the next. The published variables are not reset here.
  Object.assign(Colours, BuiltInColours);
});

test('a colour set without themeTabIconSelected is refused and changes nothing', () => {
  const published = jest.fn();
  const unsubscribe = onStyleVariablesPublished(published);
  const { themeTabIconSelected: _left, ...incomplete } = oceanColours;

  expect(ThemeSetColours('ocean', incomplete)).toBe(false);
  expect(Colours).toEqual(BuiltInColours);
  expect(published).not.toHaveBeenCalled();
  unsubscribe();
});

test('a complete set maps the server names and publishes the variables', () => {
  expect(ThemeSetColours('ocean', oceanColours)).toBe(true);

  // One server colour fills several entries: themeContrast gives the first three, while modal and
  // borderLine are fixed whatever the server sends.
  expect(Colours).toMatchObject({
    themeButton: '#ff3300',
    themeActivity: '#ff3300',
    contrastText: '#ff3300',
    tabBarBackground: '#003344',
    navBarBackground: '#006688',
    headingBorderLine: '#006688',
    navBarTint: '#fefefe',
    modal: 'white',
    borderLine: 'lightgray',
  });
  expect(styleVariables()).toMatchObject({ $theme: 'ocean', $themeButton: '#ff3300', $modal: 'white' });
});

test('a set that lacks another server name keeps the built-in value for it', () => {
  const { themeGradientEnd: _left, ...partial } = oceanColours;
  ThemeSetColours('ocean', partial);
  expect(Colours.gradientEnd).toBe(BuiltInColours.gradientEnd);
});

test('ThemeBuildColours publishes every entry in table order after "$theme"', () => {
  ThemeBuildColours('default');
  expect(Object.keys(styleVariables())).toEqual(['$theme', ...Object.keys(BuiltInColours).map((name) => `$${name}`)]);
});
