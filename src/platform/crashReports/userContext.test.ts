import type { CrashUserContext } from './types';
import { userContextFields } from './userContext';

test('the crash-report user context names the account by a digest of its e-mail, never by the address or a token', () => {
  const signedInUser = { email: 'a@b.test', server: 'https://cloud', state: 'Authenticated', api_token: 'secret' };

  const context = userContextFields(signedInUser as CrashUserContext);

  // sha256("a@b.test"), taken from sha256sum
  expect(context).toEqual({
    id: 'd98fb7ed563d6a2727d2de61d3ec97dbdf76dbc88916a54cefb32e3f54d531fa',
    server: 'https://cloud',
    state: 'Authenticated',
  });
  expect(JSON.stringify(context)).not.toMatch(/a@b\.test|secret/);
});
