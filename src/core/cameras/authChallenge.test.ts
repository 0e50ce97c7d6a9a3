/*
 * Checks the path from a WWW-Authenticate value to the challenge that gets answered: parsing into
 * schemes and parameters, picking one, then settling its qop. The choice is tested on parsed text,
 * so those rows depend on the parser as well, while the qop rows build their challenge by hand.
 */
import { chooseChallenge, chosenQop, parseChallenges } from './authChallenge';

describe('parseChallenges', () => {
  // A comma may separate parameters or challenges, so a word counts as a parameter only if "=" and
  // a value follow. In "Basic realm" no "=" comes after Basic, which ends the Digest parameters
  // and starts a new challenge.
  test.each([
    [
      'a quoted realm with a comma and a quoted qop list',
      'Digest realm="Porch, front of house", qop="auth,auth-int", nonce="n1", opaque="o1"',
      [{ scheme: 'Digest', params: { realm: 'Porch, front of house', qop: 'auth,auth-int', nonce: 'n1', opaque: 'o1' } }],
    ],
    ['unquoted values and blanks round "="', 'Digest realm = r, nonce=abc , algorithm=MD5', [{ scheme: 'Digest', params: { realm: 'r', nonce: 'abc', algorithm: 'MD5' } }]],
    ['escaped quote marks', 'Digest realm="say \\"hi\\"", nonce="n"', [{ scheme: 'Digest', params: { realm: 'say "hi"', nonce: 'n' } }]],
    ['names in any case', 'DIGEST Realm="r", NONCE="n"', [{ scheme: 'DIGEST', params: { realm: 'r', nonce: 'n' } }]],
    [
      'two challenges joined in one value',
      'Digest realm="a, b", nonce="n", Basic realm="c"',
      [
        { scheme: 'Digest', params: { realm: 'a, b', nonce: 'n' } },
        { scheme: 'Basic', params: { realm: 'c' } },
      ],
    ],
    ['a token68 scheme before another', 'Negotiate abc123==, Basic realm="x"', [{ scheme: 'Negotiate', params: {} }, { scheme: 'Basic', params: { realm: 'x' } }]],
    ['a scheme without parameters', 'Basic', [{ scheme: 'Basic', params: {} }]],
    ['nothing', '', []],
    ['an unclosed quote keeps what came before', 'Digest nonce="n", realm="open', [{ scheme: 'Digest', params: { nonce: 'n' } }]],
  ])('%s', (_case, header, expected) => {
    expect(parseChallenges(header)).toEqual(expected);
  });
});

describe('chooseChallenge', () => {
  // The scheme is returned as the camera wrote it, hence BASIC in capitals below; null means
  // nothing could be answered.
  const choose = (header: string) => chooseChallenge(parseChallenges(header))?.scheme ?? null;

  test.each([
    ['Digest before Basic, whatever the order', 'Basic realm="b", Digest realm="d", nonce="n"', 'Digest'],
    ['Basic needs its realm', 'Basic', null],
    ['Basic in capitals', 'BASIC realm="b"', 'BASIC'],
    ['a Digest this app cannot hash is passed over', 'Digest realm="d", nonce="n", algorithm=SHA-256, Basic realm="b"', 'Basic'],
    ['a Digest without a nonce cannot be answered', 'Digest realm="d"', null],
    ['another scheme only', 'Bearer realm="x"', null],
  ])('%s', (_case, header, expected) => {
    expect(choose(header)).toBe(expected);
  });

  // Offers are split at commas, trimmed and compared whole, so auth-int does not count as auth.
  test.each([
    ['auth,auth-int', 'auth'],
    ['auth-int, auth', 'auth'],
    ['auth', 'auth'],
  ])('qop %s is answered with %s', (offered, expected) => {
    expect(chosenQop({ scheme: 'Digest', params: { qop: offered } })).toBe(expected);
  });

  test('no qop offered: the answer carries none', () => {
    expect(chosenQop({ scheme: 'Digest', params: {} })).toBeNull();
  });
});
