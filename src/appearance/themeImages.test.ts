/*
 * Checks how the names of downloaded files become image names and how a lookup picks between a
 * cached file, a built-in picture and a bare path. The lookup reads a map kept per theme, not the
 * folder, so a cached file counts only once the map has been rebuilt.
 */
import { cacheThemeFiles } from '../testing/themeFixtures';
import { cachedImageName, ThemeFolder, ThemeImage, ThemeInitialiseCache } from './themeImages';

// The digits at the end are stripped before the mark is looked for: "logo-cached-x12" becomes
// "logo-cached-x", which does not end in "-cached-", so the last name stands for no image.
test.each([
  ['logo-cached-12.png', 'logo.png'],
  ['logo-login-cached-1700000000000.png', 'logo-login.png'],
  ['notes.txt', null],
  ['logo-cached-x12.png', null],
])('the cached file %p stands for the image %p', (fileName, image) => {
  expect(cachedImageName(fileName)).toBe(image);
});

test('a theme folder maps its cached files and logs the rest', async () => {
  await cacheThemeFiles('ocean', ['logo-cached-12.png', 'notes.txt']);

  await ThemeInitialiseCache('ocean');

  expect(ThemeImage('ocean', 'logo.png')).toEqual({ uri: `${ThemeFolder('ocean')}logo-cached-12.png`, cache: 'reload' });
  expect(console.log).toHaveBeenCalledWith('Theme: Unexpected file notes.txt in cache folder');
});

// Only "ocean" gets a map here. The header logo has no built-in picture, so "forest" ends at the
// bare path.
test("one theme's cached images never stand in for another theme's", async () => {
  await cacheThemeFiles('ocean', ['logo-cached-12.png']);
  await ThemeInitialiseCache('ocean');

  expect(ThemeImage('forest', 'logo.png')).toEqual({ uri: `${ThemeFolder('forest')}logo.png` });
});

test('with nothing cached the login logos fall back to built-in pictures, the header logo to nothing', () => {
  expect(ThemeImage('default', 'logo-login.png')).toBe(require('../../assets/variants/quenvar/logo-login.png'));
  expect(ThemeImage('default', 'logo-login-secondary.png')).toBe(require('../../assets/images/powered-by.png'));
  expect(ThemeImage('default', 'logo.png')).toEqual({ uri: `${ThemeFolder('default')}logo.png` });
  expect(console.log).toHaveBeenCalledWith('ThemeImage: Image logo.png not found in cache');
});

test('a theme name that is not a plain short name uses the default folder', () => {
  expect(ThemeFolder('../../x')).toBe(ThemeFolder('default'));
});
