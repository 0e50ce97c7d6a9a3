/*
 * Pins how a raw request target splits into path and decoded query: leading slashes collapse to
 * one, a plus stays a plus, and only the first "=" divides a name from its value.
 */
import { parseRequestTarget } from './requestTarget';

describe('parseRequestTarget', () => {
  test.each([
    ['/api/quenvar-app/site/list/', '/api/quenvar-app/site/list/', {}],
    ['//api/x?panel_id=7', '/api/x', { panel_id: '7' }],
    ['///api/x', '/api/x', {}],
    ['/api/x?&panel_id=7&zone=0', '/api/x', { panel_id: '7', zone: '0' }],
    ['/a?user_name=ann+lee@mail.test', '/a', { user_name: 'ann+lee@mail.test' }],
    ['/a?name=J%C3%BCrgen%20K%26L', '/a', { name: 'Jürgen K&L' }],
    ['/a?new_password=a%2Bb%3Dc', '/a', { new_password: 'a+b=c' }],
    ['/a?refresh&end=', '/a', { refresh: '', end: '' }],
    ['/a?expr=1=2', '/a', { expr: '1=2' }],
    ['/a?broken=%E0%A4%A', '/a', { broken: '%E0%A4%A' }],
  ])('%s', (raw, path, query) => {
    // This leaves rawQuery and target unchecked; the next test covers them.
    expect(parseRequestTarget(raw)).toMatchObject({ path, query });
  });

  test('keeps the query as sent, for matching faults by prefix and forms as written', () => {
    expect(parseRequestTarget('//api/x?&panel_id=7')).toMatchObject({
      target: '/api/x?&panel_id=7',
      rawQuery: '&panel_id=7',
    });
    // A bare "?" and no "?" stay distinguishable.
    expect(parseRequestTarget('/api/x?').rawQuery).toBe('');
    expect(parseRequestTarget('/api/x').rawQuery).toBeUndefined();
  });
});
