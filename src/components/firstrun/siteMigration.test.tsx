/*
 * Tests moving the older app's sites to the cloud, from the reply's wording to the route opened at
 * the end. The migration starts when its screen opens, with no press, so a test arranges records,
 * faults and servers before that. The older app's records are read, a token is asked for and the
 * records are sent; the tests follow this path through the requests the simulated cloud recorded.
 * The migration key tells whether the matter counts as settled, which is separate from the result
 * shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { migrationOutcome } from '../../core/firstRun/siteMigration';
import { secureStorePassword, secureStoreServer, secureStoreUsername, STORAGE_KEY_MIGRATION_COMPLETED } from '../../core/storageKeys';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { scriptOlderApp } from '../../platform/testing/olderAppAnswers';
import { DEMO_EMAIL, DEMO_PASSWORD, simulatorPerTest } from '../../testing/cloudSimulator';
import { openedText, openFromStart } from './firstRunTestStack';

let mockIsIOS = false;
jest.mock('../../platform/os', () =>
  Object.defineProperty({ ...jest.requireActual('../../platform/os') }, 'isIOS', { get: () => mockIsIOS }),
);

const simulator = simulatorPerTest();
const MIGRATE = '/api/quenvar-app/site/link/migrate';
/**
 * The simulated cloud can take this panel; the one below it cannot, which turns the reply into a
 * partial result.
 */
const WORKSHOP = { panel_id: 1003, panel_user_code: '3579' };
const UNKNOWN_PANEL = { panel_id: 4242, panel_user_code: '1' };
const WAITING = 'We have detected a previous Quenvar Halvine app installed and are automatically transferring your settings.';
const SUCCESS = 'Your settings have been transferred successfully.';
const PARTIAL_START = /^Quenvar Halvine has migrated your panels/;

/** Bulb's text: one JSON record per line. */
const bulbText = (records: object[]) => records.map((record) => `${JSON.stringify(record)}\n`).join('');

const migrationKey = () => fakePlatform.keyValueStore.values.get(STORAGE_KEY_MIGRATION_COMPLETED);
const requestsTo = (path: string) => simulator().requests.filter((request) => request.target === path);
const account = () => ({ server: simulator().url, username: DEMO_EMAIL, password: DEMO_PASSWORD });

beforeEach(() => {
  mockIsIOS = false;
  fakePlatform.buildSettings.defaultCloudServer = simulator().url;
  fakePlatform.legacyApp.bulbToken = bulbText([WORKSHOP]);
});

async function openMigration(route: 'MigrationCompleted' | 'MigrationCompletedInstaller' = 'MigrationCompleted') {
  const rendered = await openFromStart(route, account());
  // Makes sure that a success text found later came from the migration and was not there from the
  // start.
  expect(screen.queryByText(SUCCESS)).toBeNull();
  return rendered;
}

describe('what the migration reply says', () => {
  // The outcome hangs on "with 0 errors". Looking for "0 errors" alone would also match "10
  // errors" and report a run with ten failures as complete. A null reply gives 'failed', while a
  // reply without a message is still 'partial'.
  test.each<[string, Parameters<typeof migrationOutcome>[0], string]>([
    ['a summary with no errors', { response: 'result', message: 'Migrated 2 panels with 0 errors' }, 'complete'],
    ['"with 0 errors" anywhere in the message', { response: 'result', message: 'Done with 0 errors.' }, 'complete'],
    ['a summary with errors', { response: 'result', message: 'Migrated 1 panels with 1 errors' }, 'partial'],
    ['ten errors, which also end in "0 errors"', { response: 'result', message: 'Migrated 0 panels with 10 errors' }, 'partial'],
    ['a reply without a message', { response: 'result' }, 'partial'],
    ['a bare list', [], 'partial'],
    ['no reply (an error reply, a failure or a time-out)', null, 'failed'],
  ])('%s: %s', (_case, reply, outcome) => {
    expect(migrationOutcome(reply)).toBe(outcome);
  });
});

describe('against the cloud', () => {
  test("a complete migration moves the older app's sites, settles the question and leads to the log-in", async () => {
    await openMigration();

    expect(await screen.findByText(SUCCESS, {}, { timeout: 3000 })).toBeTruthy();
    expect(simulator().model.sites.map((site) => site.panelId)).toContain(1003);
    expect(migrationKey()).toBe('true');
    // One request only: drawing the screen again must not send the sites a second time.
    expect(requestsTo(MIGRATE)).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Next'));
    expect(await screen.findByText(openedText('LoginCloud', { status_mig: 'Completed' }))).toBeTruthy();
  });

  // All four show the same partial text, but only in the first did the cloud process the sites, so
  // only that one counts as settled. After the others the key stays unset. The arrange steps are
  // functions because the simulator is not available while the table is built.
  test.each<[string, string, () => void]>([
    ['a panel the cloud cannot take', 'settled', () => (fakePlatform.legacyApp.bulbToken = bulbText([WORKSHOP, UNKNOWN_PANEL]))],
    [
      'an error reply',
      'not settled',
      () => simulator().control.injectFault({ pathPrefix: MIGRATE, reply: { kind: 'error', message: 'Migration unavailable' } }),
    ],
    ['an HTTP failure', 'not settled', () => simulator().control.injectFault({ pathPrefix: MIGRATE, reply: { kind: 'status', status: 503 } })],
    ['a dropped connection', 'not settled', () => simulator().control.injectFault({ pathPrefix: MIGRATE, reply: { kind: 'drop' } })],
  ])('%s shows the partial result, and the question is %s', async (_case, settled, arrange) => {
    arrange();
    await openMigration();

    // The wait may last 8 seconds, beyond jest's usual limit of 5 for a whole test, hence the 15
    // seconds given at the end.
    expect(await screen.findByText(PARTIAL_START, {}, { timeout: 8000 })).toBeTruthy();
    expect(migrationKey()).toBe(settled === 'settled' ? 'true' : undefined);
    expect(fakePlatform.alerts.shown).toEqual([]);

    fireEvent.press(screen.getByLabelText('OK'));
    expect(await screen.findByText(openedText('LoginCloud', { status_mig: 'NotCompleted' }))).toBeTruthy();
  }, 15000);

  test('with an unreadable stored server, nothing but the waiting view shows until the cloud has answered', async () => {
    jest.spyOn(fakePlatform.secureStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
    // The request arrives but stays unanswered until the fault is cleared, which keeps the screen
    // in its waiting view.
    simulator().control.injectFault({ pathPrefix: MIGRATE, reply: { kind: 'hang' } });
    await openMigration();
    await waitFor(() => expect(requestsTo(MIGRATE)).toHaveLength(1), { timeout: 3000 });

    // Real time has to pass here, and it should count from the moment the request has arrived,
    // which is why the test waits for that first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5500)));
    expect(screen.getByText(WAITING)).toBeTruthy();
    expect(screen.queryByLabelText('Next')).toBeNull();

    simulator().control.clearFaults();
    expect(await screen.findByText(SUCCESS, {}, { timeout: 3000 })).toBeTruthy();
  }, 15000);

  test('a refused token goes back to the choice screen without settling anything or migrating', async () => {
    await openFromStart('MigrationCompleted', { ...account(), password: 'wrong' });

    await waitFor(() => expect(fakePlatform.alerts.shown).toEqual([{ title: 'Failed to migrate the Panel.', message: undefined }]), { timeout: 3000 });
    expect(await screen.findByText(openedText('MigrationLogin'))).toBeTruthy();
    expect(migrationKey()).toBeUndefined();
    // The token comes first, so a refused one stops the run before any site is sent.
    expect(requestsTo(MIGRATE)).toHaveLength(0);
  });

  test('the South African region sends both requests to its own server, whatever server is stored', async () => {
    fakePlatform.deviceLocale.region = 'ZA';
    fakePlatform.buildSettings.SACloudServer = simulator().url;
    fakePlatform.buildSettings.defaultCloudServer = 'https://unused.example.test';
    // Neither the stored nor the default server is the simulator, so taking either of them would
    // leave the requests unanswered.
    fakePlatform.secureStore.values.set(secureStoreServer, 'https://stored.example.test');
    await openMigration();

    expect(await screen.findByText(SUCCESS, {}, { timeout: 3000 })).toBeTruthy();
    expect(requestsTo('/token/')).toHaveLength(1);
  });
});

describe("the older app's data cannot be read", () => {
  // Android's "Not Installed" is the answer for a missing app, but at this point it is just a text
  // without records.
  test.each<[string, () => void]>([
    ['iOS: SharedStorage answers with an error', () => ((mockIsIOS = true), scriptOlderApp({ scheme: true, shared: new Error('no MIGRATION entry') }))],
    ['Android: a text that is no list of records', () => (fakePlatform.legacyApp.bulbToken = 'Not Installed')],
  ])('%s: an error, and back to the choice screen with nothing sent', async (_case, arrange) => {
    arrange();
    await openFromStart('MigrationCompletedInstaller', account());

    await waitFor(() => expect(fakePlatform.alerts.shown).toEqual([{ title: 'Error', message: 'Failed to migrate the Panel.' }]));
    expect(await screen.findByText(openedText('MigrationInstallerSetup'))).toBeTruthy();
    // Not even a token was requested: the older app's data has to be readable before the cloud is
    // contacted.
    expect(simulator().requests).toHaveLength(0);
    expect(migrationKey()).toBeUndefined();
  });
});

test("iOS: SharedStorage's value goes to the cloud as the JSON text of the list", async () => {
  mockIsIOS = true;
  scriptOlderApp({ scheme: true, shared: [WORKSHOP] });
  await openMigration();

  expect(await screen.findByText(SUCCESS, {}, { timeout: 3000 })).toBeTruthy();
  // panels is a string within the JSON body, not a nested array: for this record it holds the text
  // [{"panel_id":1003,"panel_user_code":"3579"}]. toMatchObject ignores any other fields of the
  // body.
  expect(JSON.parse(requestsTo(MIGRATE)[0].body)).toMatchObject({ panels: JSON.stringify([WORKSHOP]) });
});

test('the installer keeps the account, on the migration\'s server, before the log-in opens', async () => {
  fakePlatform.secureStore.values.set(secureStoreServer, simulator().url);
  fakePlatform.buildSettings.defaultCloudServer = 'https://unused.example.test';
  await openMigration('MigrationCompletedInstaller');
  await screen.findByText(SUCCESS, {}, { timeout: 3000 });
  // Finishing the migration stores no account yet; that is written only once "Next" is pressed.
  expect(fakePlatform.secureStore.writes).toEqual([]);

  fireEvent.press(screen.getByLabelText('Next'));

  await screen.findByText(openedText('LoginCloud', { status_mig: 'Completed' }));
  expect(Object.fromEntries(fakePlatform.secureStore.values)).toMatchObject({
    [secureStoreServer]: simulator().url,
    [secureStoreUsername]: DEMO_EMAIL,
    [secureStorePassword]: DEMO_PASSWORD,
  });
});

test('the password handed on is never drawn nor logged, and leaves the route stack with the migration', async () => {
  const password = 'Secret-Pass-77';
  // Changed on the simulated cloud before the screen opens, so that the log-in works with a
  // password distinctive enough to search for.
  simulator().model.accounts[0].password = password;
  await openFromStart('MigrationCompleted', { ...account(), password });
  await screen.findByText(SUCCESS, {}, { timeout: 3000 });
  expect(screen.queryByText(new RegExp(password))).toBeNull();

  fireEvent.press(screen.getByLabelText('Next'));
  await screen.findByText(openedText('LoginCloud', { status_mig: 'Completed' }));

  expect(screen.queryByText(new RegExp(password))).toBeNull();
  // Both console functions must already be jest mocks, as .mock exists only on those. The
  // arguments of their calls are flattened into one text to search.
  const lines = [console.log, console.warn].flatMap((spy) => jest.mocked(spy).mock.calls.flat()).join('\n');
  expect(lines).not.toContain(password);
});
