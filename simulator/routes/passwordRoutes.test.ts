/*
 * Checks changing a password while signed in and asking for a reset without signing in. Both
 * groups send requests and then look at the demo account in the model, since a reply alone does
 * not show whether the password or the reset count changed.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../model/demoModel';
import { getJson, postJson, signIn, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();
/**
 * The order of the parameters counts, as the route refuses them the other way round. Encoding
 * keeps characters such as & and = inside a value.
 */
const change = (original: string, next: string) =>
  `/api/users/password/change?original_password=${encodeURIComponent(original)}&new_password=${encodeURIComponent(next)}`;
const demoAccount = () => simulator().model.accounts[0];

describe('password change', () => {
  test('takes both passwords from the query, encoded, and the new one signs in from then on', async () => {
    const token = await signIn(simulator());
    // Left unencoded, the & would end the value after "a" and the # would cut off the rest of the
    // URL.
    const next = 'a&b=c #9x';
    expect(await getJson(simulator(), change(DEMO_PASSWORD, next), token)).toMatchObject({ response: 'result' });
    expect(demoAccount().password).toBe(next);
    await expect(signIn(simulator(), DEMO_EMAIL, DEMO_PASSWORD)).rejects.toThrow('No token');
    expect(await signIn(simulator(), DEMO_EMAIL, next)).toEqual(expect.any(String));
  });

  // Each bad new password breaks one rule only: the first has 14 characters but no digit, the
  // second has letters and digits but 7 characters. The last two carry acceptable passwords and
  // fail on the form of the query.
  test.each([
    ['a wrong original password', change('wrong-123', 'Better-123'), 'The original password is not correct'],
    ['a new password without digits', change(DEMO_PASSWORD, 'Betterpassword'), 'The new password must be 8 characters or more, with letters and numbers'],
    ['a new password of 7 characters', change(DEMO_PASSWORD, 'Bett-12'), 'The new password must be 8 characters or more, with letters and numbers'],
    ['a value left unencoded', `/api/users/password/change?original_password=${DEMO_PASSWORD}&new_password=Better@123`, 'Malformed request'],
    ['the parameters in the other order', `/api/users/password/change?new_password=Better-123&original_password=${DEMO_PASSWORD}`, 'Malformed request'],
  ])('refuses %s and keeps the password', async (_case, path, message) => {
    const token = await signIn(simulator());
    expect(await getJson(simulator(), path, token)).toMatchObject({ response: 'error', message: expect.stringContaining(message) });
    expect(demoAccount().password).toBe(DEMO_PASSWORD);
  });

  test('refuses a request without a valid token', async () => {
    expect(await getJson(simulator(), change(DEMO_PASSWORD, 'Better-123'), 'not-a-token')).toMatchObject({ response: 'error' });
    expect(demoAccount().password).toBe(DEMO_PASSWORD);
  });
});

describe('password reset', () => {
  const forgot = async (body: unknown) => (await postJson(simulator(), '/public/users/password/forgot', body)).json();

  test('sends the link to a known account, and answers an unknown address the same way', async () => {
    expect(await forgot({ user_name: DEMO_EMAIL.toUpperCase(), isAppUser: 'true' })).toMatchObject({ response: 'result' });
    expect(await forgot({ user_name: 'nobody@quenvar.test', isAppUser: 'true' })).toMatchObject({ response: 'result' });
    // Two requests but a count of one: the upper-case address matches the demo account, and the
    // unknown one adds nothing.
    expect(demoAccount().passwordResetsSent).toBe(1);
  });

  test.each([
    ['isAppUser as a boolean', { user_name: DEMO_EMAIL, isAppUser: true }],
    ['isAppUser other than "true"', { user_name: DEMO_EMAIL, isAppUser: 'yes' }],
    ['no isAppUser', { user_name: DEMO_EMAIL }],
  ])('refuses %s', async (_case, body) => {
    expect(await forgot(body)).toMatchObject({ response: 'error' });
    // The count does not exist until a first request is accepted, hence undefined and not 0.
    expect(demoAccount().passwordResetsSent).toBeUndefined();
  });
});
