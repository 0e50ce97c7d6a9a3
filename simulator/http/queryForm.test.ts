/*
 * Checks which raw queries a route template accepts, and that a faulty template is refused as soon
 * as it is built. The queries are given undecoded, without their "?", because order, spelling and
 * encoding all count. Undefined stands for a target with no "?" at all, which differs from an
 * empty query after one.
 */
import { queryForm } from './queryForm';

describe('queryForm', () => {
  // An encoded value must survive decoding and encoding again unchanged. The text a%2Ex decodes to
  // a.x, which encodes to itself and so does not match; lower-case hex comes back in upper case
  // and fails too; a cut-off escape cannot be decoded and counts as no match instead of throwing.
  test.each<[string, string | undefined, boolean]>([
    ['', undefined, true],
    ['', '', false],
    ['', 'refresh=0', false],
    ['?panel_id={number}', 'panel_id=1001', true],
    ['?panel_id={number}', undefined, false],
    ['?panel_id={number}', '', false],
    ['?panel_id={number}', 'panel_id=', false],
    ['?panel_id={number}', 'panel_id=1e3', false],
    ['?panel_id={number}', 'panel_id', false],
    ['?panel_id={number}', 'panel_id=1001&', false],
    ['?panel_id={number}', '&panel_id=1001', false],
    ['?panel_id={number}', 'panel_id=1001&panel_id=1002', false],
    ['?panel_id={number}', 'Panel_id=1001', false],
    ['?&panel_id={number}', '&panel_id=1001', true],
    ['?&panel_id={number}', 'panel_id=1001', false],
    ['?request_mask={number}&panel_id={number}', 'request_mask=9&panel_id=1001', true],
    ['?request_mask={number}&panel_id={number}', 'panel_id=1001&request_mask=9', false],
    ['?start={number}&end=0&panel_id={number}', 'start=5&end=0&panel_id=1', true],
    ['?start={number}&end=0&panel_id={number}', 'start=5&end=00&panel_id=1', false],
    ['?start={number}&end=0&panel_id={number}', 'start=5&panel_id=1', false],
    ['?areas={areas}', 'areas=1-4', true],
    ['?areas={areas}', 'areas=2', true],
    ['?areas={areas}', 'areas=1-', false],
    ['?name={text}', 'name=', true],
    ['?name={text}', 'name=J%C3%BCrgen%20K%2BL%40x.test', true],
    ['?name={text}', 'name=J%C3%BCrgen K', false],
    ['?name={text}', 'name=k+l', false],
    ['?name={text}', 'name=a@x.test', false],
    ['?name={text}', 'name=a%2Ex', false],
    ['?name={text}', 'name=%e2%82%ac', false],
    ['?name={text}', 'name=%E0%A4%A', false],
    ['?name={text}', 'name=a=b', false],
    ['?resource={path}', 'resource=/app-files.json', true],
    ['?resource={path}', 'resource=images/app/my%20logo.png', true],
    ['?resource={path}', 'resource=%2Fapp-files.json', false],
    ['?resource={path}', 'resource=images/app/my logo.png', false],
  ])('%s against %p: %p', (template, rawQuery, matches) => {
    expect(queryForm(template).matches(rawQuery)).toBe(matches);
  });

  // In turn: no leading "?", a parameter without "=", an unknown kind, and an empty name.
  test.each(['panel_id={number}', '?panel_id', '?panel_id={count}', '?=1'])('refuses the template %p', (template) => {
    expect(() => queryForm(template)).toThrow();
  });
});
