import { dynamicThemes, THEME_ASSET_FOLDER } from './dynamicThemes';

describe('dynamicThemes', () => {
  test('gives the built-in image for a theme icon the app ships', () => {
    expect(dynamicThemes(THEME_ASSET_FOLDER + 'spinner-blue.gif')).toBe(require('../../assets/icons/spinner-blue.gif'));
  });

  test('gives the built-in images outside the theme folder by their own paths', () => {
    expect(dynamicThemes('../assets/images/powered-by.png')).toBe(require('../../assets/images/powered-by.png'));
  });

  test.each([
    THEME_ASSET_FOLDER + 'no-such-device.png',
    'spinner-blue.gif',
    'constructor',
    '',
  ])('gives nothing for %p, which the table lacks', (path) => {
    expect(dynamicThemes(path)).toBeUndefined();
  });
});
