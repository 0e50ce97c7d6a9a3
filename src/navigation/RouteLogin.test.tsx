/*
 * Drives the start-up route on a fake platform and checks which single route it resets the stack
 * to. Each test fills the stored values and the older app's answers first, then renders the screen
 * and reads the resets from a mocked dispatch. In the later groups the older app's answers are
 * held back and delivered one by one, so that checks overlap in a chosen order. These pin the rule
 * that the first answer decides and that later ones, or answers after unmounting, change nothing.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  secureStorePassword,
  secureStoreServer,
  secureStoreUsername,
  STORAGE_KEY_MIGRATION_COMPLETED,
  STORAGE_KEY_TERMS_PRIVACY_ACCEPTED,
} from '../core/storageKeys';
import type { ForegroundState } from '../platform/appState';
import { fakePlatform, type HeldAnswer } from '../platform/testing/fakePlatform';
import { RouteLogin } from './RouteLogin';

/**
 * Named with the "mock" prefix because the jest.mock factory below refers to it.
 */
let mockIsIOS = true;
// isIOS becomes a getter so that each read sees the platform the current test chose; a copied
// value would stay fixed for the whole test run of the module.
jest.mock('../platform/os', () =>
  Object.defineProperty({ ...jest.requireActual('../platform/os') }, 'isIOS', { get: () => mockIsIOS }),
);

beforeEach(() => {
  mockIsIOS = true;
});

/** What Bulb reports when the older app shares one site: one JSON record per line. */
const SHARED_SITES = '{"panel_id":3}\n';

/**
 * A storage field left out stays unset in the fake store, which is a different case from one
 * stored as 'false'.
 */
interface Given {
  platform: 'iOS' | 'Android';
  terms?: string;
  migration?: string;
  username?: string;
  password?: string;
  /** iOS: the older app is installed; with `sharedData` false its SharedStorage answers with an error. */
  installed?: boolean;
  /**
   * Only false has an effect; left out, the fake's SharedStorage gives its normal answer.
   */
  sharedData?: boolean;
  bulb?: string;
}

/**
 * Writes only the storage values it is given, so a second call in the same test adds to the first
 * instead of starting clean. Platform and `installed` are set on every call, and an omitted
 * `installed` means not installed. It must run before the screen is rendered, since the decision
 * starts on mount.
 */
function given({ platform, terms, migration, username, password, installed, sharedData, bulb }: Given): void {
  mockIsIOS = platform === 'iOS';
  const { keyValueStore, secureStore, legacyApp } = fakePlatform;
  if (terms !== undefined) keyValueStore.values.set(STORAGE_KEY_TERMS_PRIVACY_ACCEPTED, terms);
  if (migration !== undefined) keyValueStore.values.set(STORAGE_KEY_MIGRATION_COMPLETED, migration);
  if (username !== undefined) secureStore.values.set(secureStoreUsername, username);
  if (password !== undefined) secureStore.values.set(secureStorePassword, password);
  legacyApp.canOpen = installed ?? false;
  if (sharedData === false) legacyApp.sharedMigrationError = new Error('no MIGRATION entry');
  if (bulb !== undefined) legacyApp.bulbToken = bulb;
}

/** Lets every pending answer and the steps after it run. */
async function settle(): Promise<void> {
  // A zero timeout runs after the promise callbacks already queued, including those they queue in
  // turn; act applies the state updates that result.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * dispatch is a bare mock, so a reset is recorded but the screen stays mounted. That lets tests
 * check what the screen still does after it has decided.
 */
async function startRouteLogin() {
  const navigation = { dispatch: jest.fn() };
  const view = render(<RouteLogin navigation={navigation} />);
  await settle();
  return { navigation, view };
}

/** The routes the stack was reset to, in order; every reset leaves one route without parameters. */
function resetsOf(navigation: { dispatch: jest.Mock }): string[] {
  // The checks inside run for each recorded reset, so every test using this helper also proves
  // that the action is a RESET to one route without parameters.
  return navigation.dispatch.mock.calls.map(([action]) => {
    expect(action).toMatchObject({ type: 'RESET', payload: { index: 0, routes: [{ params: undefined }] } });
    expect(action.payload.routes).toHaveLength(1);
    return action.payload.routes[0].name;
  });
}

/**
 * Held answers are numbered in the order the questions were asked: 0 is the first question of the
 * start-up check. A wrong index fails with a clear message instead of a TypeError.
 */
function heldAnswer(index: number): HeldAnswer<unknown> {
  const held = fakePlatform.legacyApp.held[index];
  if (!held) throw new Error(`no held answer ${index}`);
  return held;
}

/**
 * Settles after answering, so the steps that follow the answer, such as a further question or the
 * reset, have run when it returns.
 */
async function deliver(index: number, value: unknown): Promise<void> {
  await act(async () => heldAnswer(index).answer(value));
  await settle();
}

async function changeForeground(...states: ForegroundState[]): Promise<void> {
  // Each state gets its own act, so the screen handles the changes one after another as a phone
  // would send them.
  for (const state of states) act(() => fakePlatform.appState.emit(state));
  await settle();
}

describe('where a user begins', () => {
  // On iOS the app first asks whether the older app can be opened and asks for its shared data
  // only if so; with no older app the second question is never put. Android puts a single
  // question.
  const ios = ['canOpenLegacyScheme', 'readSharedMigration'];
  const iosAbsent = ['canOpenLegacyScheme'];
  const android = ['readBulbToken'];
  const account = { username: 'ann@example.test', password: 'pw' };
  /** Terms accepted and migration completed. */
  const bothDone = { terms: 'true', migration: 'true' };
  // The last column lists the questions expected. With terms and migration both done none is
  // asked, and the stored account alone chooses between Login and LoginCloud. Otherwise shared
  // data leads to MigrationLogin and no older app to NewUserLogin, each only with terms accepted;
  // without them the route is Terms. A migration state of 'Loginrequired' does not count as done.
  // A Bulb answer of one space gives Terms even with terms accepted, while two spaces count as
  // shared data.
  test.each<[string, string, Given, string[]]>([
    ['iOS, both done, account stored', 'Login', { platform: 'iOS', ...bothDone, ...account, installed: true }, []],
    ['Android, both done, account stored', 'Login', { platform: 'Android', ...bothDone, ...account, bulb: SHARED_SITES }, []],
    ['both done, user name but empty password', 'LoginCloud', { platform: 'iOS', ...bothDone, ...account, password: '' }, []],
    ['both done, no account', 'LoginCloud', { platform: 'Android', ...bothDone }, []],
    ['iOS, older app shares data, terms', 'MigrationLogin', { platform: 'iOS', terms: 'true', installed: true }, ios],
    ['iOS, older app shares data, no terms', 'Terms', { platform: 'iOS', installed: true }, ios],
    ['iOS, older app shares data, only migration done', 'Terms', { platform: 'iOS', migration: 'true', installed: true }, ios],
    ['iOS, SharedStorage fails', 'Terms', { platform: 'iOS', terms: 'true', installed: true, sharedData: false }, ios],
    ['iOS, no older app, terms', 'NewUserLogin', { platform: 'iOS', terms: 'true', migration: 'Loginrequired' }, iosAbsent],
    ['iOS, no older app, no terms', 'Terms', { platform: 'iOS' }, iosAbsent],
    ['Android, older app shares data, terms', 'MigrationLogin', { platform: 'Android', terms: 'true', bulb: SHARED_SITES }, android],
    ['Android, older app shares data, no terms', 'Terms', { platform: 'Android', bulb: SHARED_SITES }, android],
    ['Android, Bulb reports ""', 'Terms', { platform: 'Android', terms: 'true', bulb: '' }, android],
    ['Android, Bulb reports " "', 'Terms', { platform: 'Android', terms: 'true', bulb: ' ' }, android],
    ['Android, Bulb reports "  "', 'MigrationLogin', { platform: 'Android', terms: 'true', bulb: '  ' }, android],
    ['Android, Bulb reports no readable site list', 'NewUserLogin', { platform: 'Android', terms: 'true', bulb: 'tok' }, android],
    ['Android, no older app, terms', 'NewUserLogin', { platform: 'Android', terms: 'true' }, android],
    ['Android, no older app, no terms', 'Terms', { platform: 'Android', terms: 'false' }, android],
  ])('%s: %s', async (_case, route, state, asked) => {
    given(state);

    const { navigation } = await startRouteLogin();

    expect(resetsOf(navigation)).toEqual([route]);
    // Compares the order as well as the number of questions, so an extra or repeated question
    // fails the case.
    expect(fakePlatform.legacyApp.asked).toEqual(asked);
  });

  test('an iOS phone that cannot say whether the older app is installed counts it as absent', async () => {
    given({ platform: 'iOS', terms: 'true' });
    // Here the question itself fails, unlike a plain "not installed" answer; the route must be the
    // same as for that answer.
    jest.spyOn(fakePlatform.legacyApp, 'canOpenLegacyScheme').mockRejectedValue(new Error('no such scheme'));

    const { navigation } = await startRouteLogin();

    expect(resetsOf(navigation)).toEqual(['NewUserLogin']);
  });

  test.each([
    ['true', 'MigrationLogin'],
    ['false', 'Terms'],
  ])('iOS, the older app shares empty details, terms %s: as for shared data, %s', async (terms, route) => {
    given({ platform: 'iOS', terms, installed: true });
    fakePlatform.legacyApp.sharedMigration = '';

    const { navigation } = await startRouteLogin();

    expect(resetsOf(navigation)).toEqual([route]);
  });

  test('a key-value store that cannot be read counts as terms and migration not done', async () => {
    given({ platform: 'Android', terms: 'true', migration: 'true', username: 'ann@example.test', password: 'pw' });
    // The store does hold 'true' for both, so the Terms route can only come from the failed reads.
    fakePlatform.keyValueStore.failReads = true;

    const { navigation } = await startRouteLogin();

    expect(resetsOf(navigation)).toEqual(['Terms']);
    // Unreadable terms are treated like unaccepted ones to the end: the stored password is cleared
    // too.
    expect(fakePlatform.secureStore.values.get(secureStorePassword)).toBe('');
  });
});

describe('the stored account while the terms are not accepted', () => {
  test('a fresh install without the older app resets the account to the default server, then the terms', async () => {
    given({ platform: 'iOS' });

    const { navigation } = await startRouteLogin();

    // The exact list pins the order server, user name, password, and that nothing else is written
    // to the secure store.
    expect(fakePlatform.secureStore.writes).toEqual([
      { key: secureStoreServer, value: 'https://cloud.example.test' },
      { key: secureStoreUsername, value: '' },
      { key: secureStorePassword, value: '' },
    ]);
    // Written because no older app was found; the value differs from 'true', so the next start
    // runs the older-app check again.
    expect(fakePlatform.keyValueStore.values.get(STORAGE_KEY_MIGRATION_COMPLETED)).toBe('Loginrequired');
    expect(resetsOf(navigation)).toEqual(['Terms']);
  });

  test('on a South African device the account is reset to the second server', async () => {
    given({ platform: 'Android', username: 'ann@example.test', password: 'pw' });
    fakePlatform.deviceLocale.region = 'ZA';

    await startRouteLogin();

    // Compares the whole store, so the earlier user name and password must be gone and no further
    // key may appear.
    expect(fakePlatform.secureStore.values).toEqual(
      new Map([
        [secureStoreServer, 'https://za.cloud.example.test'],
        [secureStoreUsername, ''],
        [secureStorePassword, ''],
      ]),
    );
  });

  test('accepted terms leave the stored account alone', async () => {
    given({ platform: 'iOS', terms: 'true', migration: 'Loginrequired', username: 'ann@example.test', password: 'pw' });

    const { navigation } = await startRouteLogin();

    expect(fakePlatform.secureStore.writes).toEqual([]);
    expect(fakePlatform.keyValueStore.values.get(STORAGE_KEY_MIGRATION_COMPLETED)).toBe('Loginrequired');
    // The stored account does not lead to Login here, because the migration state is not 'true'.
    expect(resetsOf(navigation)).toEqual(['NewUserLogin']);
  });
});

describe('the launch link', () => {
  test.each(['quenvarapp://Widget', 'exp://Widget'])('%s leaves the screen blank under the widget', async (url) => {
    // With both done the decision would reset to LoginCloud, so an undispatched navigation shows
    // that the link stopped it.
    given({ platform: 'iOS', terms: 'true', migration: 'true' });
    fakePlatform.links.initialURL = url;

    const { navigation } = await startRouteLogin();

    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(fakePlatform.legacyApp.asked).toEqual([]);
    // A widget launch does not even start listening for foreground changes, so a later return to
    // the app cannot trigger the decision.
    expect(fakePlatform.appState.listeners.count).toBe(0);
    expect(screen.getByTestId('route-login').children).toEqual([]);
  });

  // The link must match exactly: a trailing slash or a lower-case "widget" makes it an ordinary
  // launch.
  test.each(['quenvarapp://Widget/', 'quenvarapp://widget', 'quenvarapp://login?useremail=a'])(
    '%s is not the widget, so the decision runs',
    async (url) => {
      given({ platform: 'iOS', terms: 'true', migration: 'true' });
      fakePlatform.links.initialURL = url;

      const { navigation } = await startRouteLogin();

      expect(resetsOf(navigation)).toEqual(['LoginCloud']);
    },
  );

  test('a failing link query is logged as a warning and the decision still runs', async () => {
    given({ platform: 'Android' });
    fakePlatform.links.initialURLError = new Error('linking unavailable');

    const { navigation } = await startRouteLogin();

    // The warning has to carry the error's own text.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('linking unavailable'));
    expect(resetsOf(navigation)).toEqual(['Terms']);
  });
});

describe('the foreground re-check', () => {
  beforeEach(() => {
    given({ platform: 'Android', terms: 'true' });
    // Leaves the first check open. Once a check has decided the screen stops listening, so the
    // re-checks below could not happen without this.
    fakePlatform.legacyApp.holdAnswers = true;
  });

  // A re-check runs on a step into 'active' from another state. 'inactive', 'background', 'active'
  // holds one such step, while 'background', 'active', 'inactive', 'active' holds two. A lone
  // 'active' gives 0, as the app counts as active from the start.
  test.each<[ForegroundState[], number]>([
    [['background', 'active'], 1],
    [['inactive', 'active'], 1],
    [['inactive', 'background', 'active'], 1],
    [['background', 'active', 'inactive', 'active'], 2],
    [['inactive'], 0],
    [['background'], 0],
    [['active'], 0],
  ])('the changes %p run the older-app check again %p times', async (states, rechecks) => {
    await startRouteLogin();

    await changeForeground(...states);

    // The 1 is the check made at start-up, which is still waiting for its answer.
    expect(fakePlatform.legacyApp.asked).toHaveLength(1 + rechecks);
  });

  test('a return to the foreground runs only the check, with the terms status read at the start', async () => {
    fakePlatform.keyValueStore.values.delete(STORAGE_KEY_TERMS_PRIVACY_ACCEPTED);
    const { navigation } = await startRouteLogin();
    // Accepted only after the screen has read the terms. A re-check that read them again would go
    // to MigrationLogin.
    fakePlatform.keyValueStore.values.set(STORAGE_KEY_TERMS_PRIVACY_ACCEPTED, 'true');

    await changeForeground('background', 'active');
    await deliver(1, SHARED_SITES);

    expect(resetsOf(navigation)).toEqual(['Terms']);
    // The three writes of the account reset at start-up; a re-check that repeated the reset would
    // make six.
    expect(fakePlatform.secureStore.writes).toHaveLength(3);
  });

  test('the re-check answers for the older app installed while the first check waited', async () => {
    const { navigation } = await startRouteLogin();

    await changeForeground('background', 'active');
    // Index 1 is the re-check; the first check, index 0, is never answered in this test.
    await deliver(1, SHARED_SITES);

    expect(resetsOf(navigation)).toEqual(['MigrationLogin']);
  });
});

describe('one answer decides', () => {
  beforeEach(() => {
    given({ platform: 'Android', terms: 'true' });
    fakePlatform.legacyApp.holdAnswers = true;
  });

  test.each([
    ['the first check answers first', [0, 1], 'NewUserLogin'],
    ['the re-check answers first', [1, 0], 'MigrationLogin'],
  ])('%s: its answer resets the stack and the other is dropped', async (_case, order, route) => {
    // answers[0] belongs to the first check and answers[1] to the re-check. They lead to different
    // routes, so the route shows which one decided.
    const answers = ['Not Installed', SHARED_SITES];
    const { navigation } = await startRouteLogin();
    await changeForeground('background', 'active');

    for (const index of order) await deliver(index, answers[index]);

    expect(resetsOf(navigation)).toEqual([route]);
  });

  test('a dropped answer of no older app does not overwrite the migration state', async () => {
    const { navigation } = await startRouteLogin();
    await changeForeground('background', 'active');

    await deliver(1, SHARED_SITES);
    // Marks the migration as done after the decision. If the late answer were still handled, it
    // would put 'Loginrequired' over this value.
    fakePlatform.keyValueStore.values.set(STORAGE_KEY_MIGRATION_COMPLETED, 'true');
    await deliver(0, 'Not Installed');

    expect(resetsOf(navigation)).toEqual(['MigrationLogin']);
    expect(fakePlatform.keyValueStore.values.get(STORAGE_KEY_MIGRATION_COMPLETED)).toBe('true');
  });

  test('after the reset a return to the foreground asks nothing more', async () => {
    const { navigation } = await startRouteLogin();
    await deliver(0, SHARED_SITES);

    await changeForeground('background', 'active');

    // One entry means the return to the foreground asked nothing.
    expect(fakePlatform.legacyApp.asked).toEqual(['readBulbToken']);
    expect(fakePlatform.appState.listeners.count).toBe(0);
    expect(resetsOf(navigation)).toEqual(['MigrationLogin']);
  });

  test('an answer arriving after the screen is gone is dropped', async () => {
    const { navigation, view } = await startRouteLogin();

    view.unmount();
    await deliver(0, 'Not Installed');

    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The answer of no older app would normally store 'Loginrequired', so an unset value shows
    // that the storage step is skipped as well as the reset.
    expect(fakePlatform.keyValueStore.values.get(STORAGE_KEY_MIGRATION_COMPLETED)).toBeUndefined();
    expect(fakePlatform.appState.listeners.count).toBe(0);
  });

  test('a screen gone before the launch link answers decides nothing', async () => {
    // Undoes the hold of beforeEach, so that nothing but the unmount can stop the decision.
    fakePlatform.legacyApp.holdAnswers = false;
    const navigation = { dispatch: jest.fn() };
    const view = render(<RouteLogin navigation={navigation} />);

    // Comes before any settling, while the launch link's answer is still pending; startRouteLogin
    // would already have let it through.
    view.unmount();
    await settle();

    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(fakePlatform.legacyApp.asked).toEqual([]);
    expect(fakePlatform.secureStore.writes).toEqual([]);
  });

  test('on iOS a late SharedStorage answer is dropped once a re-check has decided', async () => {
    // Switches the Android setup of beforeEach to iOS; holdAnswers stays on.
    given({ platform: 'iOS', terms: 'true', installed: true });
    const { navigation } = await startRouteLogin();
    // Index 0 is the question whether the older app is installed. Answering yes makes the screen
    // ask for the shared data, which becomes index 1 and stays open.
    await deliver(0, true);
    await changeForeground('background', 'active');

    // Index 2 is the re-check's installed question. Its "no" decides for NewUserLogin at once, and
    // the shared data delivered next would have led to MigrationLogin.
    await deliver(2, false);
    await deliver(1, '[]');

    expect(fakePlatform.legacyApp.asked).toEqual(['canOpenLegacyScheme', 'readSharedMigration', 'canOpenLegacyScheme']);
    expect(resetsOf(navigation)).toEqual(['NewUserLogin']);
  });
});
