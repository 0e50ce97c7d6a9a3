import { cloudPath, resourcePath } from './cloudPath';

test('cloudPath keeps the written path and encodes every value put into it', () => {
  const email = 'a+b@x.com&panel_id=9';
  expect(cloudPath`/api/quenvar-app/site/delete?&panel_id=${1001}`).toBe('/api/quenvar-app/site/delete?&panel_id=1001');
  expect(cloudPath`/api/users/x?user_name=${email}&panel_id=${7}`).toBe(
    '/api/users/x?user_name=a%2Bb%40x.com%26panel_id%3D9&panel_id=7',
  );
  expect(() => cloudPath`/x?n=${Number.NaN}`).toThrow();
});

test('a resource path keeps its "/" and encodes what lies between them', () => {
  expect(cloudPath`/gettheme?resource=${resourcePath('/app-files.json')}&timestamp=${5}`).toBe(
    '/gettheme?resource=/app-files.json&timestamp=5',
  );
  expect(cloudPath`/gettheme?resource=${resourcePath('images/my logo&x=1.png')}`).toBe(
    '/gettheme?resource=images/my%20logo%26x%3D1.png',
  );
});
