/*
 * Checks that secrets are masked in texts and in structured values while everything around them
 * stays as it was. One table pairs inputs with their expected results, sending strings to
 * `redactText` and anything else to `redactValue`. A second set feeds very long, awkward texts to
 * `redactText` and limits the time it may take.
 */
import { redactText, redactValue } from './redactSecrets';

/** `levels` objects, each holding the next, around `leaf`; built by a loop so that any depth can be made. */
function nested(levels: number, leaf: unknown): unknown {
  let value = leaf;
  for (let level = 0; level < levels; level++) value = { state: 'armed', next: value };
  return value;
}

const cyclic: Record<string, unknown> = { state: 'armed', token: 'abc' };
// The object holds itself, so the copy must stop at the first return to it: `self` becomes the
// mask instead of recursing.
cyclic.self = cyclic;
/**
 * Used twice in one value without a cycle. Both places must be copied in full, which works because
 * an object counts as an ancestor only while its own members are being copied.
 */
const shared = { state: 'armed' };

// Rows with unmasked neighbours, such as `zone_code`, matter as much as the masked ones, since
// they catch a name pattern that grows too wide. In the cut-off rows the mask brings its own
// closing quote, so `"token":"abcdef` becomes `"token":"***"`. For the deep value, objects at
// depths 0 to 11 are copied and the one at depth 12 is replaced whole, which equals twelve levels
// around the mask.
test.each<[string, unknown, unknown]>([
  ['a panel user code in a query', '/x?panel_id=1&panel_user_code=1234', '/x?panel_id=1&panel_user_code=***'],
  ['old and new passwords in a query', '/x?&original_password=a%20b&new_password=c', '/x?&original_password=***&new_password=***'],
  ['a token in a URL', 'https://h/api/site/image?token=abc&panel_id=2', 'https://h/api/site/image?token=***&panel_id=2'],
  ['a URL inside a log line', 'Timeout 2000: https://h/p?password=x', 'Timeout 2000: https://h/p?password=***'],
  ['a query that starts the text', 'user_password=x&code=1', 'user_password=***&code=***'],
  [
    'every secret name in a query',
    '/x?code=1&pin=2&pin_code=3&passcode=4&pass=5&user_pass=6&secret=7&usercode=8&api_token=9',
    '/x?code=***&pin=***&pin_code=***&passcode=***&pass=***&user_pass=***&secret=***&usercode=***&api_token=***',
  ],
  ['a URL inside a query value', '/x?next=/y?token=abc', '/x?next=/y?token=***'],
  [
    'names that stay readable',
    '/x?panel_id=1&zone_code=7&status_code=200&request_mask=3&state=armed&timestamp=9&bypass=1',
    '/x?panel_id=1&zone_code=7&status_code=200&request_mask=3&state=armed&timestamp=9&bypass=1',
  ],
  ['JSON members', '{"token":"abc","user_code":1234,"name":"Hall"}', '{"token":"***","user_code":"***","name":"Hall"}'],
  ['an escaped quote inside a secret', '{"password":"a\\"b\\\\","state":"armed"}', '{"password":"***","state":"armed"}'],
  [
    'a secret member holding an array or an object',
    '{"pin_code":[1,"]",{"a":2}],"secret":{"a":{"b":"}"}},"panel_id":5}',
    '{"pin_code":"***","secret":"***","panel_id":5}',
  ],
  [
    'JSON encoded twice',
    JSON.stringify({ body: JSON.stringify({ token: 'a"b', codes: { pass: ['x'] }, zone_code: 4 }), state: 'armed' }),
    JSON.stringify({ body: JSON.stringify({ token: '***', codes: { pass: '***' }, zone_code: 4 }), state: 'armed' }),
  ],
  [
    'JSON encoded three times',
    JSON.stringify([JSON.stringify([JSON.stringify({ password: 'pw', state: 'armed' })])]),
    JSON.stringify([JSON.stringify([JSON.stringify({ password: '***', state: 'armed' })])]),
  ],
  ['JSON encoded twice, as a log line quotes it', 'reply "{\\"token\\":\\"abc\\"}"', 'reply "{\\"token\\":\\"***\\"}"'],
  ['a secret cut off by a truncated line', '{"panel_id":1,"token":"abcdef', '{"panel_id":1,"token":"***"'],
  [
    'a secret cut off inside JSON encoded twice',
    '{"body":"{\\"pin\\":[1,2","state":"armed"}',
    '{"body":"{\\"pin\\":\\"***\\"","state":"armed"}',
  ],
  ['user-info in a URL', 'GET http://admin:pw@cam.local/snap.jpg?x=1', 'GET http://***@cam.local/snap.jpg?x=1'],
  ['an e-mail in a query is no user-info', 'https://h/x?user_name=a@b.test', 'https://h/x?user_name=a@b.test'],
  [
    'secret members of a value, at any depth',
    { token: 't', list: [{ panel_user_code: '1', name: 'n' }], n: 1 },
    { token: '***', list: [{ panel_user_code: '***', name: 'n' }], n: 1 },
  ],
  [
    'a secret member holding an array or an object in a value',
    { pin: [1, 2], secret: { a: 1 }, panel_id: 3, timestamp: 4 },
    { pin: '***', secret: '***', panel_id: 3, timestamp: 4 },
  ],
  [
    'member names in camel case',
    { newPassword: 'x', panelUserCode: '1', zoneCode: 4, bypass: true },
    { newPassword: '***', panelUserCode: '***', zoneCode: 4, bypass: true },
  ],
  [
    'secrets inside the strings of a value',
    { url: 'https://h/x?token=abc', body: '{"password":"pw"}' },
    { url: 'https://h/x?token=***', body: '{"password":"***"}' },
  ],
  // Twelve levels are kept; what lies deeper is masked whole.
  ['a value nested a hundred thousand deep', nested(100_000, 'leaf'), nested(12, '***')],
  ['a cyclic value', cyclic, { state: 'armed', token: '***', self: '***' }],
  ['a value met twice that is no cycle', { a: shared, b: [shared] }, { a: shared, b: [shared] }],
])('masks %s', (_form, input, redacted) => {
  expect(typeof input === 'string' ? redactText(input) : redactValue(input)).toEqual(redacted);
});

// Each shape repeats something that starts a match but never completes it, where a pattern that
// rescans from every start would take quadratic time. For unclosed secret arrays, the first value
// is masked to the end of the text and the search resumes there, so the remainder is scanned once.
test.each([
  ['unclosed secret arrays', '"token":['.repeat(40_000)],
  ['unclosed strings', '"a'.repeat(150_000)],
  ['names without a colon', `"a"${' '.repeat(300_000)}`],
  ['backslash runs', `"a${'\\'.repeat(300_000)}`],
  ['escaped quotes', `{"x":"${'\\"'.repeat(150_000)}`],
  ['query leads without a value', '?a&a'.repeat(75_000)],
  ['URL schemes without user-info', `://${':'.repeat(300_000)}`],
])('a long hostile text of %s is redacted in linear time', (_shape, text) => {
  const started = Date.now();
  redactText(text);
  // The texts have 300,000 to 360,000 characters. A linear pass fits well within a second, while
  // quadratic work would need around 90 billion steps, so the limit separates the two even on a
  // slow machine.
  expect(Date.now() - started).toBeLessThan(1000);
});
