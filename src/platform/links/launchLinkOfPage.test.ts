/*
 * Pins the link form of a page address: leading slash dropped, query left encoded, and null for
 * the bare root.
 */
import { launchLinkOfPage } from './launchLinkOfPage';

test.each([
  [{ pathname: '/', search: '' }, null],
  [{ pathname: '/Widget', search: '' }, 'quenvarapp://Widget'],
  [{ pathname: '/', search: '?useremail=a%40b.test&password=x' }, 'quenvarapp://?useremail=a%40b.test&password=x'],
])('a page opened at %j launches the app with %p', (location, link) => {
  expect(launchLinkOfPage(location)).toBe(link);
});
