/*
 * Checks that each build variant gets its own picture under a shared name, and that anything else
 * gives undefined.
 */
import { ThemeImageVariantBuiltin } from './ThemeImageVariantBuiltin';

describe('ThemeImageVariantBuiltin', () => {
  test.each([
    ['quenvar', 'logo-login.png', require('../../assets/variants/quenvar/logo-login.png')],
    ['quenvar', 'in-app-notification.png', require('../../assets/variants/quenvar/app-icon-withalpha.png')],
    ['brisq', 'logo-login.png', require('../../assets/variants/brisq/logo-login-brisq.png')],
    ['brisq', 'in-app-notification.png', require('../../assets/variants/brisq/app-icon-noalpha.png')],
  ])('gives %p its own %p', (variant, name, image) => {
    expect(ThemeImageVariantBuiltin(variant, name)).toBe(image);
  });

  // The names are keys, not file names, so 'logo-login-brisq.png' finds nothing although such a
  // file exists. 'constructor' and 'toString' are inherited by every plain object, so a lookup
  // without the own-key check would return a function.
  test.each([
    ['quenvar', 'logo.png'],
    ['brisq', 'logo-login-brisq.png'],
    ['default', 'logo-login.png'],
    ['', 'in-app-notification.png'],
    ['constructor', 'logo-login.png'],
    ['quenvar', 'toString'],
  ])('gives nothing for %p and %p', (variant, name) => {
    expect(ThemeImageVariantBuiltin(variant, name)).toBeUndefined();
  });
});
