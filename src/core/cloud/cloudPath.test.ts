/*
 * Checks the exact strings that cloudPath builds: the written template stays as it is, while
 * values are encoded by kind, as number, text or resource path. The last group compares
 * toWellFormed with the engine's own method.
 */
import { cloudPath, resourcePath, toWellFormed } from './cloudPath';

test('cloudPath keeps the written path and encodes every value put into it', () => {
  // Left unencoded, the "&" would end the name and add a second panel_id to the query.
  const email = 'a+b@x.com&panel_id=9';
  expect(cloudPath`/api/quenvar-app/site/delete?&panel_id=${1001}`).toBe('/api/quenvar-app/site/delete?&panel_id=1001');
  expect(cloudPath`/api/users/x?user_name=${email}&panel_id=${7}`).toBe(
    '/api/users/x?user_name=a%2Bb%40x.com%26panel_id%3D9&panel_id=7',
  );
  // NaN fails the isFinite test, so no path is built.
  expect(() => cloudPath`/x?n=${Number.NaN}`).toThrow();
});

test('a resource path keeps its "/" and encodes what lies between them', () => {
  expect(cloudPath`/gettheme?resource=${resourcePath('/app-files.json')}&timestamp=${5}`).toBe(
    '/gettheme?resource=/app-files.json&timestamp=5',
  );
  // Split at "/", the second part turns its space, "&" and "=" into %20, %26 and %3D.
  expect(cloudPath`/gettheme?resource=${resourcePath('images/my logo&x=1.png')}`).toBe(
    '/gettheme?resource=images/my%20logo%26x%3D1.png',
  );
});

describe('a text with a lone surrogate', () => {
  const name = 'a\uD800b@x.test';

  test('is encoded with U+FFFD in its place instead of throwing', () => {
    // Shows why the repair must come before the encoding.
    expect(() => encodeURIComponent(name)).toThrow(URIError);
    // %EF%BF%BD is U+FFFD in UTF-8.
    expect(cloudPath`/api/users/x?user_name=${name}&panel_id=${7}`).toBe('/api/users/x?user_name=a%EF%BF%BDb%40x.test&panel_id=7');
    expect(cloudPath`/gettheme?resource=${resourcePath('images/\uDC00.png')}`).toBe('/gettheme?resource=images/%EF%BF%BD.png');
  });

  test.each([
    ['a lead alone', '\uD83D'],
    ['a trail alone', '\uDCA9'],
    ['a pair in the wrong order', '\uDCA9\uD83D'],
    ['a lead at the end', 'ab\uD83D'],
    ['a lead before another lead and its trail', '\uD83D\uD83D\uDCA9'],
    ['a whole pair', 'x\uD83D\uDCA9y'],
    ['plain text', 'Kim & Co'],
  ])('%s gives what String.prototype.toWellFormed gives', (_case, text) => {
    // The cast serves type definitions that lack this method.
    const native = (text as unknown as { toWellFormed(): string }).toWellFormed();
    expect(toWellFormed(text)).toBe(native);
    expect(cloudPath`/x?n=${text}`).toBe(`/x?n=${encodeURIComponent(native)}`);
  });
});
