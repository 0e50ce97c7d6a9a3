import { cloudPath } from './cloudPath';
import { redactText, redactValue } from './redactSecrets';

test('cloudPath keeps the written path and encodes every value put into it', () => {
  const email = 'a+b@x.com&panel_id=9';
  expect(cloudPath`/api/quenvar-app/site/delete?&panel_id=${1001}`).toBe('/api/quenvar-app/site/delete?&panel_id=1001');
  expect(cloudPath`/api/users/x?user_name=${email}&panel_id=${7}`).toBe(
    '/api/users/x?user_name=a%2Bb%40x.com%26panel_id%3D9&panel_id=7',
  );
  expect(() => cloudPath`/x?n=${Number.NaN}`).toThrow();
});

test.each([
  ['/x?panel_id=1&panel_user_code=1234', '/x?panel_id=1&panel_user_code=***'],
  ['/x?&original_password=a%20b&new_password=c', '/x?&original_password=***&new_password=***'],
  ['https://h/api/site/image?token=abc&panel_id=2', 'https://h/api/site/image?token=***&panel_id=2'],
  ['{"token":"abc","user_code":1234,"name":"Hall"}', '{"token":"***","user_code":"***","name":"Hall"}'],
  ['Timeout 2000: https://h/p?password=x', 'Timeout 2000: https://h/p?password=***'],
])('redactText(%p) masks the secrets', (text, redacted) => {
  expect(redactText(text)).toBe(redacted);
});

test('redactValue masks secret members at any depth and keeps the rest', () => {
  expect(redactValue({ token: 't', list: [{ panel_user_code: '1', name: 'n' }], n: 1 })).toEqual({
    token: '***',
    list: [{ panel_user_code: '***', name: 'n' }],
    n: 1,
  });
});
