import { userContextFields, type CrashUserContext } from './types';

test('the crash-report user context keeps only e-mail, server and state, never a token', () => {
  const signedInUser = { email: 'a@b.test', server: 'https://cloud', state: 'Authenticated', api_token: 'secret' };

  const context = userContextFields(signedInUser as CrashUserContext);

  expect(context).toEqual({ email: 'a@b.test', server: 'https://cloud', state: 'Authenticated' });
  expect(JSON.stringify(context)).not.toContain('secret');
});
