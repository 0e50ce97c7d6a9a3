/*
 * Runs the two redaction hooks with the app's real redactor, so what the hooks drop and what the
 * redactor masks are checked together. Whole results are compared, which also shows that harmless
 * neighbours of a secret survive.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { redactValue } from '../../core/cloud/redactSecrets';
import { redactBreadcrumb, redactEvent } from './redactReport';

/**
 * One secret beside a harmless value: `token=abc` must become `token=***` while `panel_id=2` stays
 * readable.
 */
const IMAGE_URL = 'https://cloud.test/api/site/image?token=abc&panel_id=2';

test.each<[string, Breadcrumb, Breadcrumb | null]>([
  ['a fetch', { category: 'fetch', type: 'http', data: { method: 'GET', url: IMAGE_URL } }, null],
  ['an XHR', { category: 'xhr', type: 'http', data: { url: IMAGE_URL } }, null],
  ['a navigation', { category: 'navigation', data: { from: '/', to: '/Login?password=pw' } }, null],
  [
    'a console',
    { category: 'console', message: `Failed ${IMAGE_URL}`, data: { arguments: ['{"panel_user_code":1234}'] } },
    {
      category: 'console',
      message: 'Failed https://cloud.test/api/site/image?token=***&panel_id=2',
      data: { arguments: ['{"panel_user_code":"***"}'] },
    },
  ],
  [
    'an unreadable',
    {
      category: 'console',
      // The getter throws as soon as the redactor reads it; the hook must catch that and answer
      // null instead of letting the error out.
      get data(): never {
        throw new Error('unreadable');
      },
    },
    null,
  ],
])('%s breadcrumb is dropped or redacted before it is kept', (_kind, breadcrumb, kept) => {
  expect(redactBreadcrumb(breadcrumb, redactValue)).toEqual(kept);
});

// Secrets are placed in several shapes: in a URL, in a bare query string, in JSON inside a message
// and under an object's key. A part of the event that skipped redaction would show up in the
// comparison.
test('an event leaves with every part redacted and no network or navigation breadcrumb', () => {
  const event: ErrorEvent = {
    type: undefined,
    message: 'Error: Site not found on /api/x?panel_user_code=1234',
    exception: { values: [{ type: 'Error', value: `Timeout on ${IMAGE_URL}` }] },
    breadcrumbs: [
      { category: 'fetch', data: { url: IMAGE_URL } },
      { category: 'navigation', data: { to: '/Login?password=pw' } },
      { category: 'console', message: 'reply {"token":"abc"}' },
    ],
    request: { url: 'http://127.0.0.1:8081/Login?password=pw', query_string: 'password=pw&panel_id=2' },
    extra: { reply: { token: 'abc', state: 'armed' } },
    contexts: { job: { path: '/api/y?&new_password=n' } },
    tags: { url: IMAGE_URL },
    user: { id: 'd98f', server: 'https://cloud.test', state: 'Logged in' },
  };

  // Three breadcrumbs go in and one comes out: fetch and navigation are filtered here as well as
  // in the breadcrumb hook, and the console one is kept with its token masked. Values that are no
  // secret, such as `state: 'armed'` and the user's id, must pass unchanged.
  expect(redactEvent(event, redactValue)).toEqual({
    type: undefined,
    message: 'Error: Site not found on /api/x?panel_user_code=***',
    exception: { values: [{ type: 'Error', value: 'Timeout on https://cloud.test/api/site/image?token=***&panel_id=2' }] },
    breadcrumbs: [{ category: 'console', message: 'reply {"token":"***"}' }],
    request: { url: 'http://127.0.0.1:8081/Login?password=***', query_string: 'password=***&panel_id=2' },
    extra: { reply: { token: '***', state: 'armed' } },
    contexts: { job: { path: '/api/y?&new_password=***' } },
    tags: { url: 'https://cloud.test/api/site/image?token=***&panel_id=2' },
    user: { id: 'd98f', server: 'https://cloud.test', state: 'Logged in' },
  });
});
