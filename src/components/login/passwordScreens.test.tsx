/*
 * Drives the change and the reset form as a user would, from typed fields to the request at the
 * simulated cloud, and checks what comes back. Each test opens a form over an opener screen,
 * submits it, then reads four places: the simulator's requests and accounts, the fake secure
 * store, the alerts and toasts, and which screen is showing. Faults are injected, and accounts
 * stored, before the form is submitted, since the run reads them on its way.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { secureStorePassword, secureStoreServer, secureStoreUsername } from '../../core/storageKeys';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import type { FaultReply } from '../../../simulator/faults/faultList';
import { DEMO_EMAIL, DEMO_PASSWORD, signIn, simulatorPerTest } from '../../testing/cloudSimulator';
import { renderInStack } from '../../testing/renderInStack';
import { LoginChangePassword } from './LoginChangePassword';
import { LoginForgottenPassword } from './LoginForgottenPassword';

/**
 * A function, not the simulator itself: helpers call it at each use, and their default arguments
 * are worked out per call, so the address is the one of the simulator then running.
 */
const simulator = simulatorPerTest();
/**
 * For waits that span requests to the simulator; the testing library's own limit of one second is
 * kept where only the screen has to settle.
 */
const SLOW = { timeout: 8000 };
const CHANGE = '/api/users/password/change';
const FORGOT = '/public/users/password/forgot';

/** Opens the form over a screen of its own, so that going back can be seen. */
function openForm(route: 'LoginChangePassword' | 'LoginForgottenPassword', server = simulator().url) {
  // Navigates from an effect, once mounted, so the form is pushed on top and the opener stays
  // below it as the place to go back to.
  function Opener({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    useEffect(() => navigation.navigate(route, { server }), [navigation]);
    return <Text>Opener screen</Text>;
  }
  // The screens take different props; `never` as the prop type lets them share one record.
  const screens = { Opener, LoginChangePassword, LoginForgottenPassword } as Record<string, ComponentType<never>>;
  return renderInStack(screens, 'Opener');
}

/**
 * Undefined until an alert is shown; toMatchObject then throws, which makes a surrounding waitFor
 * try again.
 */
const lastAlert = () => fakePlatform.alerts.shown[fakePlatform.alerts.shown.length - 1];
/**
 * Matches by prefix, because the target includes the query, and the change request carries its
 * fields there.
 */
const requestsTo = (path: string) => simulator().requests.filter((request) => request.target.startsWith(path));
/** The texts on the screen's toast. */
const toastTexts = () =>
  screen.UNSAFE_root.findAll((node) => node.props.accessibilityRole === 'alert' && typeof node.type !== 'string')
    .flatMap((toast) => toast.findAllByType(Text).map((text) => String(text.props.children)));
/**
 * The opener's text alone proves little, as a stack can keep the lower screen mounted; the form's
 * Submit button must be gone too.
 */
const backOnOpener = () => screen.queryByText('Opener screen') !== null && screen.queryByLabelText('Submit') === null;

/**
 * The stored password is the demo one whatever the user name or server, so a test can tell by it
 * whether the store was overwritten.
 */
function storeAccount(username = DEMO_EMAIL, server = simulator().url) {
  fakePlatform.secureStore.values.set(secureStoreUsername, username);
  fakePlatform.secureStore.values.set(secureStorePassword, DEMO_PASSWORD);
  fakePlatform.secureStore.values.set(secureStoreServer, server);
}

/**
 * An omitted confirmation repeats the new password. The `??` replaces only a missing one, so an
 * empty string would be typed as it is.
 */
async function submitChange({
  email = DEMO_EMAIL,
  oldPassword = DEMO_PASSWORD,
  newPassword = 'Better-123',
  confirmation = undefined as string | undefined,
} = {}) {
  // The form arrives only after the opener's effect has run, so the last field is awaited before
  // the others are read at once.
  await screen.findByLabelText('Confirm New Password');
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Old Password'), oldPassword);
  fireEvent.changeText(screen.getByLabelText('New Password'), newPassword);
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirmation ?? newPassword);
  fireEvent.press(screen.getByLabelText('Submit'));
}

describe('LoginChangePassword', () => {
  test('a password holding "&", "=", "#" and a space reaches the cloud intact, and becomes the stored one', async () => {
    storeAccount();
    openForm('LoginChangePassword');
    // Unencoded, "&" would begin another query parameter and "#" would cut off the rest, so the
    // cloud would keep a different password. The sign-in below proves the whole text arrived.
    const next = 'New &=# pw 12';
    await submitChange({ newPassword: next });

    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Password updated' }), SLOW);
    expect(simulator().model.accounts[0].password).toBe(next);
    expect(await signIn(simulator(), DEMO_EMAIL, next)).toEqual(expect.any(String));
    expect(fakePlatform.secureStore.values.get(secureStorePassword)).toBe(next);
    await waitFor(() => expect(backOnOpener()).toBe(true));
  });

  // The form changes the demo account on the simulator, while the store holds an account that
  // differs in user name or in server. Either difference is enough: writing the new password there
  // would break the stored log-in.
  test.each([
    ['another account', 'kim@quenvar.test', undefined],
    ['the same account on another server', DEMO_EMAIL, 'https://other.example.test'],
  ])('the stored password stays when the change was for %s', async (_case, username, server) => {
    storeAccount(username, server);
    openForm('LoginChangePassword');
    await submitChange();
    await waitFor(() => expect(lastAlert()).toMatchObject({ message: 'Password updated' }), SLOW);
    expect(fakePlatform.secureStore.values.get(secureStorePassword)).toBe(DEMO_PASSWORD);
  });

  // The old password is proved by asking for a token with it, so a wrong one must stop there: the
  // token request carries it unchanged, even when empty, and no change request follows.
  test.each([
    ['a wrong old password', 'Wrong-123'],
    ['an empty old password', ''],
  ])('%s ends at the token request with the log-in failure, and the form stays', async (_case, oldPassword) => {
    openForm('LoginChangePassword');
    await submitChange({ oldPassword });
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to log in, please check your username and password' }), SLOW);
    expect(JSON.parse(requestsTo('/token/')[0].body)).toEqual({ username: DEMO_EMAIL, password: oldPassword });
    expect(requestsTo(CHANGE)).toHaveLength(0);
    expect(screen.getByLabelText('Submit')).toBeTruthy();
  });

  // The confirmation repeats the 7 characters, so the mismatch check passes and the length check
  // refuses. The alert is read without waiting, as the refusal comes before any request.
  test('a check that fails sends nothing', async () => {
    openForm('LoginChangePassword');
    await submitChange({ newPassword: 'Bett-12' });
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Password length is invalid, must be 8 characters or more' });
    expect(simulator().requests).toHaveLength(0);
  });

  // Both passwords travel in the change request's query: whatever becomes of it, neither may show.
  test.each<[string, FaultReply]>([
    ['the cloud refuses it', { kind: 'error', message: 'Password change refused' }],
    ['the cloud answers HTTP 500', { kind: 'status', status: 500 }],
    ['the connection drops', { kind: 'drop' }],
    ['the reply is no JSON', { kind: 'notJson' }],
  ])('when %s the toast tells, the form stays, and no log line, crash report or toast holds a password', async (_case, reply) => {
    const oldPassword = DEMO_PASSWORD;
    const newPassword = 'Secret-98765';
    // Only the change path is faulty, so the token request still succeeds and the run gets as far
    // as the request that holds both passwords.
    simulator().control.injectFault({ pathPrefix: CHANGE, reply });
    openForm('LoginChangePassword');
    await submitChange({ oldPassword, newPassword });

    await waitFor(() => expect(toastTexts()).toHaveLength(1), SLOW);
    // The button is enabled again only when the run has ended, so what is collected below includes
    // its last log lines and reports.
    await waitFor(() => expect(screen.getByLabelText('Submit')).toBeEnabled());
    expect(fakePlatform.alerts.shown).toHaveLength(0);
    expect(simulator().model.accounts[0].password).toBe(oldPassword);

    // The console methods are expected to be Jest mocks already; their recorded arguments are
    // joined into one text per call, so a password passed as a separate argument is found as well.
    const consoleLines = [console.log, console.warn].flatMap((spy) => (spy as jest.Mock).mock.calls.map((call) => call.join(' ')));
    const { exceptions, messages } = fakePlatform.crashReports;
    const reports = [...exceptions.map((error) => (error instanceof Error ? error.message : String(error))), ...messages];
    const shown = toastTexts();
    // The request is logged, with its path: masked, not left out.
    expect([...consoleLines, ...reports].some((line) => line.includes(`${CHANGE}?original_password=***&new_password=***`))).toBe(true);
    // The query holds the percent-encoded form, so each password is looked for both as typed and
    // as encoded.
    for (const text of [...consoleLines, ...reports, ...shown]) {
      for (const secret of [oldPassword, newPassword, encodeURIComponent(oldPassword), encodeURIComponent(newPassword)]) {
        expect(text).not.toContain(secret);
      }
    }
  }, 15000);
});

describe('LoginForgottenPassword', () => {
  async function submitReset(userName: string) {
    fireEvent.changeText(await screen.findByLabelText('User Name'), userName);
    fireEvent.press(screen.getByLabelText('Submit'));
  }

  test('sends the reset request for the user name and goes back with the news', async () => {
    openForm('LoginForgottenPassword');
    await submitReset(DEMO_EMAIL);
    await waitFor(() => expect(lastAlert()).toMatchObject({
      title: 'Success',
      message: 'A password reset link has been sent to the configured email for this user account',
    }), SLOW);
    // Exactly one request, with no token header, since the user cannot sign in; the flag travels
    // as the text 'true', not as a boolean.
    expect(requestsTo(FORGOT).map((request) => [JSON.parse(request.body), request.headers.token])).toEqual([[{ user_name: DEMO_EMAIL, isAppUser: 'true' }, undefined]]);
    expect(simulator().model.accounts[0].passwordResetsSent).toBe(1);
    await waitFor(() => expect(backOnOpener()).toBe(true));
  });

  // Unlike the change form, which stays open for another try, this one closes after a failure too.
  test('a request that fails goes back too, after the toast and the alert', async () => {
    simulator().control.injectFault({ pathPrefix: FORGOT, reply: { kind: 'error', message: 'Mail service down' } });
    openForm('LoginForgottenPassword');
    await submitReset(DEMO_EMAIL);
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to submit the request' }), SLOW);
    await waitFor(() => expect(backOnOpener()).toBe(true));
  });

  test.each([
    ['', 'Please enter your username'],
    ['demo', 'Invalid email address'],
  ])('the user name %p is refused with %p and the form stays', async (userName, message) => {
    openForm('LoginForgottenPassword');
    await submitReset(userName);
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    expect(screen.getByLabelText('Submit')).toBeTruthy();
    expect(simulator().requests).toHaveLength(0);
  });

  // The empty string is passed on purpose: openForm's default server replaces only an omitted
  // argument.
  test('without a server it says so', async () => {
    openForm('LoginForgottenPassword', '');
    await submitReset(DEMO_EMAIL);
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'No cloud server configured' });
  });
});
