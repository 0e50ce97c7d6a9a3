/*
 * Checks that the user context sent with crash reports replaces the e-mail address by its digest
 * and copies only the known fields, even when handed a record that also holds a token and a code.
 */
import type { CrashUserContext } from './types';
import { userContextFields } from './userContext';

// sha256("a@b.test"), taken from sha256sum
const EMAIL_DIGEST = 'd98fb7ed563d6a2727d2de61d3ec97dbdf76dbc88916a54cefb32e3f54d531fa';

test.each([
  [
    'before a site log-in',
    { email: 'a@b.test', server: 'https://cloud', state: 'Authenticated', api_token: 'secret' },
    { id: EMAIL_DIGEST, server: 'https://cloud', state: 'Authenticated' },
  ],
  [
    'at a site log-in',
    { email: 'a@b.test', server: 'https://cloud', state: 'Logged in', panel_id: 1001, api_token: 'secret', panel_user_code: '9876' },
    { id: EMAIL_DIGEST, server: 'https://cloud', state: 'Logged in', panel_id: 1001 },
  ],
])('the crash-report user context %s names the account by a digest of its e-mail, never by the address, a token or a code', (_when, signedInUser, reported) => {
  const context = userContextFields(signedInUser as CrashUserContext);

  expect(context).toEqual(reported);
  // Searches the serialised whole, so a leak under an unexpected field name fails too.
  expect(JSON.stringify(context)).not.toMatch(/a@b\.test|secret|9876/);
});
