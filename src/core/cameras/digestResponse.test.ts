/*
 * Pins the Digest hash to published examples and to Node's own MD5, so that a mistake shared by
 * the helpers cannot confirm itself. The form without a qop is built up by hand from `md5Hex`,
 * which the last test checks separately.
 */
import { createHash } from 'node:crypto';

import { digestResponse, md5Hex, nonceCount } from './digestResponse';

describe('digestResponse', () => {
  test('matches the worked examples of RFC 2617 (3.5) and RFC 7616 (3.9.1, MD5)', () => {
    expect(
      digestResponse({
        username: 'Mufasa',
        password: 'Circle Of Life',
        realm: 'testrealm@host.com',
        nonce: 'dcd98b7102dd2f0e8b11d0f600bfb0c093',
        method: 'GET',
        uri: '/dir/index.html',
        qop: 'auth',
        nc: '00000001',
        cnonce: '0a4f113b',
      }),
    ).toBe('6629fae49393a05397450978507c4ef1');
    // The password here has a small "of" where the first example has "Of"; the hash is sensitive
    // to case, so the two must not be made alike.
    expect(
      digestResponse({
        username: 'Mufasa',
        password: 'Circle of Life',
        realm: 'http-auth@example.org',
        nonce: '7ypf/xlj9XXwfDPEoM4URrv/xwf94BcCAzFZH4GiTo0v',
        method: 'GET',
        uri: '/dir/index.html',
        qop: 'auth',
        nc: '00000001',
        cnonce: 'f2/wE4q74E6zIJEtWaHKaf5wv/H5QzzpXusqGemxURZJ',
      }),
    ).toBe('8ca523f5e9506fed4657c9700eebdbec');
  });

  test('without a qop it is the RFC 2069 answer, in which nc and cnonce take no part', () => {
    const input = { username: 'Mufasa', password: 'Circle Of Life', realm: 'testrealm@host.com', nonce: 'abc', method: 'GET', uri: '/x' };
    const ha1 = md5Hex('Mufasa:testrealm@host.com:Circle Of Life');
    const ha2 = md5Hex('GET:/x');
    // Both calls differ only in `nc` and `cnonce` and must give the same hash, made of the two
    // inner hashes with the nonce between them.
    expect(digestResponse({ ...input, qop: null, nc: '00000002', cnonce: 'one' })).toBe(md5Hex(`${ha1}:abc:${ha2}`));
    expect(digestResponse({ ...input, qop: null, nc: '00000009', cnonce: 'two' })).toBe(md5Hex(`${ha1}:abc:${ha2}`));
  });

  test('hashes the UTF-8 bytes of the texts and writes nc as eight digits', () => {
    // One character but two bytes in UTF-8, C3 A9. The expected hash is taken from the raw bytes,
    // so it does not depend on how a string is encoded.
    expect(md5Hex('\u00e9')).toBe(createHash('md5').update(Buffer.from([0xc3, 0xa9])).digest('hex'));
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(nonceCount(2)).toBe('00000002');
    expect(nonceCount(123456789)).toBe('23456789');
  });
});
