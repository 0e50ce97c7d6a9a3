/*
 * Feeds whole links to the parser and compares complete results, then tries three hosts as build
 * servers. A `broker` with a path or an @ is no bare host, so only `server` becomes null; a link
 * without a password gives null altogether.
 */
import { isBuildServer, parseLoginLink } from './loginLink';

// The query is split before it is decoded, so the %26 in `p%26w` ends up inside the password.
test.each([
  [
    'quenvarapp://login?useremail=a%2Bb%40x.test&password=p%26w&broker=cloud.example.test&usercode=1234',
    { useremail: 'a+b@x.test', password: 'p&w', server: 'https://cloud.example.test', usercode: '1234' },
  ],
  ['quenvarapp://?useremail=a%40x.test&password=pw', { useremail: 'a@x.test', password: 'pw', server: null, usercode: '' }],
  ['quenvarapp://?useremail=a%40x.test&password=pw&broker=evil.test/steal?x=', { useremail: 'a@x.test', password: 'pw', server: null, usercode: '' }],
  ['quenvarapp://?useremail=a%40x.test&password=pw&broker=user@evil.test', { useremail: 'a@x.test', password: 'pw', server: null, usercode: '' }],
  ['quenvarapp://?useremail=a%40x.test', null],
  ['quenvarapp://Widget', null],
])('%p gives %j', (url, link) => {
  expect(parseLoginLink(url)).toEqual(link);
});

test('only the build servers count as known', () => {
  expect(isBuildServer('https://cloud.example.test')).toBe(true);
  expect(isBuildServer('https://za.cloud.example.test')).toBe(true);
  expect(isBuildServer('https://other.test')).toBe(false);
});
