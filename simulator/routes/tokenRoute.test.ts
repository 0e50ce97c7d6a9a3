/*
 * Checks signing in through `/token/`, both in the reply and in the account it leaves in the
 * model: its tokens and its remembered phones. Several checks compare the account's whole list, so
 * they rely on it starting empty in each test.
 */
import { findAccountByToken } from '../model/accounts';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../model/demoModel';
import { postJson, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();

async function requestToken(body: unknown): Promise<Record<string, unknown>> {
  return (await (await postJson(simulator(), '/token/', body)).json()) as Record<string, unknown>;
}

describe('POST /token/', () => {
  test('gives the right account a URL-safe token that signs in as it', async () => {
    const reply = await requestToken({ username: DEMO_EMAIL, password: DEMO_PASSWORD });
    expect(reply).toMatchObject({
      response: 'result',
      message: expect.any(String),
      token: expect.stringMatching(/^[0-9a-f]{32,}$/),
    });
    // Looks the token up in the model, which proves that it was stored for this account and not
    // merely returned.
    expect(findAccountByToken(simulator().model, reply.token as string)?.email).toBe(DEMO_EMAIL);
  });

  test('takes the e-mail address in any letter case', async () => {
    const reply = await requestToken({ username: DEMO_EMAIL.toUpperCase(), password: DEMO_PASSWORD });
    expect(reply.response).toBe('result');
  });

  test('keeps every token of an account valid', async () => {
    const first = await requestToken({ username: DEMO_EMAIL, password: DEMO_PASSWORD });
    const second = await requestToken({ username: DEMO_EMAIL, password: DEMO_PASSWORD });
    expect(second.token).not.toBe(first.token);
    // A second sign-in adds to the list, in order of issue, and must not replace the first token.
    expect(simulator().model.accounts[0].tokens).toEqual([first.token, second.token]);
  });

  const INVALID = 'Invalid username or password';
  // A wrong password and an unknown account get the same message, so the reply does not tell which
  // was wrong. Missing or mistyped fields are named instead.
  test.each([
    ['a wrong password', { username: DEMO_EMAIL, password: 'demo-1234' }, INVALID],
    ['an unknown account', { username: 'nobody@quenvar.test', password: DEMO_PASSWORD }, INVALID],
    ['no password', { username: DEMO_EMAIL }, 'Malformed request: the body lacks password'],
    [
      'a password that is not a text',
      { username: DEMO_EMAIL, password: 1234 },
      'Malformed request: password must be a text',
    ],
    ['an empty body', {}, 'Malformed request: the body lacks username'],
  ])('refuses %s with an error envelope and no token', async (_case, body, message) => {
    // The exact comparison also proves that the reply has no `token` field.
    expect(await requestToken(body)).toEqual({ response: 'error', message });
    expect(simulator().model.accounts[0].tokens).toEqual([]);
  });

  test('remembers the push tokens and locale of each phone, once per phone', async () => {
    const phone = { username: DEMO_EMAIL, password: DEMO_PASSWORD, app: 'quenvar', push_token: 'expo-1' };
    await requestToken({ ...phone, device_token: 'apns-1', device_locale: 'en-GB' });
    // Same push and device tokens as before, so the entry is updated in place and its locale
    // becomes `de-DE`.
    await requestToken({ ...phone, device_token: 'apns-1', device_locale: 'de-DE' });
    // A new push token makes a second entry. The null device token and empty locale are kept as
    // sent.
    await requestToken({ ...phone, push_token: 'expo-2', device_token: null, device_locale: '' });
    // Without push fields nothing is added, and the two entries stay.
    await requestToken({ username: DEMO_EMAIL, password: DEMO_PASSWORD });
    expect(simulator().model.accounts[0].pushDevices).toEqual([
      { app: 'quenvar', pushToken: 'expo-1', deviceToken: 'apns-1', locale: 'de-DE' },
      { app: 'quenvar', pushToken: 'expo-2', deviceToken: null, locale: '' },
    ]);
  });
});
