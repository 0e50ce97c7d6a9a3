import { normaliseServerUrl } from './serverAddress';

test.each([
  ['https://cloud.quenvar.com', 'https://cloud.quenvar.com'],
  ['https://Cloud.Quenvar.com/', 'https://cloud.quenvar.com'],
  ['  https://cloud.quenvar.com:8443  ', 'https://cloud.quenvar.com:8443'],
  ['http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
  ['http://localhost:8090/', 'http://localhost:8090'],
  ['http://cloud.quenvar.com', null],
  ['https://cloud.quenvar.com/api', null],
  ['https://cloud.quenvar.com?x=1', null],
  ['https://user:pass@evil.test', null],
  ['ftp://cloud.quenvar.com', null],
  ['cloud.quenvar.com', null],
  ['https://-bad.test', null],
  ['https://cloud.quenvar.com:99999', null],
  ['', null],
])('%p is used as %p', (text, server) => {
  expect(normaliseServerUrl(text)).toBe(server);
});
