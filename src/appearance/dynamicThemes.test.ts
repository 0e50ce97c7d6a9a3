/*
 * Checks the lookup of built-in images by path: known paths give the bundled image, others
 * undefined, and the table must cover the theme folder on disk.
 */
import { readdirSync } from 'fs';
import { join } from 'path';

import { builtInImageCount, dynamicThemes, THEME_ASSET_FOLDER } from './dynamicThemes';

describe('dynamicThemes', () => {
  test('gives the built-in image for a theme icon the app ships', () => {
    expect(dynamicThemes(THEME_ASSET_FOLDER + 'arm.png')).toBe(require('../../assets/Theme/arm.png'));
    expect(dynamicThemes('../assets/Theme/RecordRingRed.png')).toBe(require('../../assets/Theme/RecordRingRed.png'));
  });

  test('gives the built-in images outside the theme folder by their own paths', () => {
    expect(dynamicThemes('../assets/images/powered-by.png')).toBe(require('../../assets/images/powered-by.png'));
  });

  // 'arm.png' lacks the folder prefix, and paths are matched whole. 'constructor' shows that no
  // inherited property is taken for an image.
  test.each([
    THEME_ASSET_FOLDER + 'no-such-device.png',
    'arm.png',
    'constructor',
    '',
  ])('gives nothing for %p, which the table lacks', (path) => {
    expect(dynamicThemes(path)).toBeUndefined();
  });

  test('holds the two log-in images and every image of the theme folder', () => {
    const themeFiles = readdirSync(join(__dirname, '../../assets/Theme'));
    // The counts belong together: 128 theme files and two log-in images make 130, so adding a
    // picture means changing both.
    expect(themeFiles).toHaveLength(128);
    for (const file of themeFiles) expect(dynamicThemes(THEME_ASSET_FOLDER + file)).toBeDefined();
    expect(dynamicThemes('../assets/images/Login.png')).toBeDefined();
    expect(builtInImageCount).toBe(130);
  });
});
