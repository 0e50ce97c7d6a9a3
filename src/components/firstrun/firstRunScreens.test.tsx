import { fireEvent, screen } from '@testing-library/react-native';

import { STORAGE_KEY_MIGRATION_COMPLETED } from '../../core/storageKeys';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { scriptOlderApp, type OlderAppAnswers } from '../../platform/testing/olderAppAnswers';
import { openedText, openFromStart, settle } from './firstRunTestStack';

/**
 * Read by the mock's getter each time isIOS is used, so a test can change platform after the
 * screens were imported. The name has to begin with "mock": jest moves jest.mock above the imports
 * and refuses other outside variables in its factory.
 */
let mockIsIOS = true;
// The spread copy keeps the module's other exports real; only isIOS becomes a getter. A plain
// value would be fixed when the factory runs and ignore later changes.
jest.mock('../../platform/os', () =>
  Object.defineProperty({ ...jest.requireActual('../../platform/os') }, 'isIOS', { get: () => mockIsIOS }),
);

/**
 * Has to equal the fake build settings' default cloud server: screens opened below without
 * parameters still pass this address on.
 */
const DEFAULT_SERVER = 'https://cloud.example.test';

beforeEach(() => {
  mockIsIOS = true;
  // The region's own server plays no part on these screens.
  fakePlatform.deviceLocale.region = 'ZA';
});

/**
 * getByLabelText throws when the label is absent or found twice, so a press also shows that
 * exactly one such control is there. The wait afterwards lets storage writes and the navigation
 * behind the press finish.
 */
async function press(label: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

const migrationKey = () => fakePlatform.keyValueStore.values.get(STORAGE_KEY_MIGRATION_COMPLETED);
const anyOpened = () => screen.queryByText(/^[A-Za-z]+ (null|\{.*\})$/);

describe('NewUserLogin', () => {
  test('shows its texts, with no back control', async () => {
    await openFromStart('NewUserLogin', { server: DEFAULT_SERVER, Screen: 'Terms' });

    for (const text of [
      "Let's get you started",
      'If your installer has provided you with a user account, then you can Login now',
      'OR',
      'We need you to create a user account for the main person who will be using the app.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  // The screen is opened without parameters here, so the server passed to CreateNewUser cannot
  // have come from the route. LoginCloud gets no parameters, which openedText shows as "LoginCloud
  // null".
  test.each([
    ['Login', openedText('LoginCloud')],
    ['Create your account', openedText('CreateNewUser', { server: DEFAULT_SERVER })],
  ])('"%s" settles the migration question, then opens %s', async (button, opened) => {
    await openFromStart('NewUserLogin');

    await press(button);

    expect(migrationKey()).toBe('true');
    expect(screen.getByText(opened)).toBeTruthy();
  });

  test('a failed write of the migration state is not reported and the user goes on', async () => {
    // The write rejects for as long as the spy stands; tests after this one expect to find 'true'
    // in the store, so it must not outlive this test.
    jest.spyOn(fakePlatform.keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    await openFromStart('NewUserLogin');

    await press('Login');

    expect(screen.getByText(openedText('LoginCloud'))).toBeTruthy();
    expect(fakePlatform.alerts.shown).toEqual([]);
  });
});

interface OlderApp extends OlderAppAnswers {
  platform: 'iOS' | 'Android';
}

function given({ platform, ...answers }: OlderApp): void {
  mockIsIOS = platform === 'iOS';
  scriptOlderApp(answers);
}

describe('MigrationLogin', () => {
  // objectContaining leaves the buttons' handlers out of the comparison, while their number and
  // order, the texts and cancelable: false must match.
  const ACCOUNT_QUESTION = {
    title: 'Do you have a user account?',
    message: 'If you have received an email invite from your installer you will already have a user account. Do you have a user account?',
    buttons: [expect.objectContaining({ text: 'Create New Account' }), expect.objectContaining({ text: 'Login' })],
    options: { cancelable: false },
  };

  test('shows its texts, with no back control', async () => {
    await openFromStart('MigrationLogin', { server: DEFAULT_SERVER, Screen: 'Terms' });

    for (const text of [
      'Welcome to Quenvar Halvine Are you a',
      'to enable you to Connect your app to your alarm system or upgrade from Halvine V1',
      'OR',
      'to enable you to migrate an installation businesses Halvine V1 sites to their Quenvar cloud portal as free connections',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  // Four cases that count as having no older app to migrate. A failing scheme test is treated like
  // a negative one, and a text such as "tok", which holds no site records, like "Not Installed".
  test.each<[string, OlderApp]>([
    ['iOS, no older app', { platform: 'iOS', scheme: false }],
    ['iOS, the scheme test fails', { platform: 'iOS', scheme: new Error('scheme test failed') }],
    ['Android, "Not Installed"', { platform: 'Android', bulb: 'Not Installed' }],
    ['Android, no readable site list', { platform: 'Android', bulb: 'tok' }],
  ])('"System User", %s: the migration is settled and the cloud log-in opens, unasked', async (_case, olderApp) => {
    given(olderApp);
    await openFromStart('MigrationLogin');

    await press('System User');

    expect(migrationKey()).toBe('true');
    expect(screen.getByText(openedText('LoginCloud'))).toBeTruthy();
    expect(fakePlatform.alerts.shown).toEqual([]);
  });

  // An empty or blank answer still counts as an older app being there, unlike "tok" above. Nothing
  // is stored when the question appears, so the migration stays unsettled.
  test.each<[string, OlderApp]>([
    ['Android, an empty text', { platform: 'Android', bulb: '' }],
    ['Android, one blank', { platform: 'Android', bulb: ' ' }],
    ['Android, site records', { platform: 'Android', bulb: '{"panel_id":3}\n' }],
    ['iOS, empty details', { platform: 'iOS', scheme: true, shared: '' }],
    ['iOS, the older app shares its sites', { platform: 'iOS', scheme: true, shared: [{ panel_id: 3 }] }],
  ])('"System User", %s: the account question, and nothing stored', async (_case, olderApp) => {
    given(olderApp);
    await openFromStart('MigrationLogin');

    await press('System User');

    expect(fakePlatform.alerts.shown).toEqual([ACCOUNT_QUESTION]);
    expect(migrationKey()).toBeUndefined();
    expect(anyOpened()).toBeNull();
  });

  test('"System User", iOS with the older app needing an upgrade: the upgrade prompt', async () => {
    // An Error as the shared answer stands for an older app that is installed but could not hand
    // over its sites. The empty answer above differs: it leads to the account question.
    given({ platform: 'iOS', scheme: true, shared: new Error('no MIGRATION entry') });
    await openFromStart('MigrationLogin');

    await press('System User');

    expect(fakePlatform.alerts.shown).toEqual([
      expect.objectContaining({ title: 'Please upgrade your previous Quenvar Halvine App', options: { cancelable: false } }),
    ]);
    fakePlatform.alerts.press('UPGRADE');
    expect(fakePlatform.browser.opened).toEqual([{ url: 'https://apps.example.test/quenvar', where: 'system' }]);
    expect(anyOpened()).toBeNull();
  });

  // "Login" leads to the migration log-in here and not to LoginCloud, since an older app with
  // sites was found. Both routes receive Screen: 'userlogin'.
  test.each([
    ['Create New Account', openedText('CreateNewUser', { server: DEFAULT_SERVER, Screen: 'userlogin' })],
    ['Login', openedText('MigrationExistingaccountLogin', { server: DEFAULT_SERVER, Screen: 'userlogin' })],
  ])('the account question\'s "%s" opens %s', async (button, opened) => {
    given({ platform: 'Android', bulb: '{"panel_id":3}\n' });
    await openFromStart('MigrationLogin');
    await press('System User');

    fakePlatform.alerts.press(button);
    await settle();

    expect(screen.getByText(opened)).toBeTruthy();
  });

  test('"Installer" opens the installers\' set-up without asking about the older app', async () => {
    await openFromStart('MigrationLogin');

    await press('Installer');

    expect(screen.getByText(openedText('MigrationInstallerSetup'))).toBeTruthy();
    // An empty list shows that the older app was not queried; for installers that check comes
    // after the log-in.
    expect(fakePlatform.legacyApp.asked).toEqual([]);
  });
});

describe('MigrationInstallerSetup', () => {
  test('shows its texts and the note at its foot; the back control returns', async () => {
    await openFromStart('MigrationInstallerSetup');

    for (const text of [
      'Installers will need a Quenvar Cloud account to enable customers to use Quenvar Halvine',
      'Either log in using your Quenvar Cloud Installers (admin) credentials.',
      'OR You can apply for a Cloud account',
      'Note: Cloud accounts are only available to professional alarm installation businesses.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    await press('Back');
    expect(screen.queryByText('OR You can apply for a Cloud account')).toBeNull();
    expect(screen.getByText('start')).toBeTruthy();
  });

  test('"Login" opens the migration log-in for installers', async () => {
    await openFromStart('MigrationInstallerSetup');

    await press('Login');

    // Screen: 'installersetup' is what sets this log-in apart from the system user's, which gets
    // 'userlogin'.
    expect(screen.getByText(openedText('MigrationExistingaccountLogin', { server: DEFAULT_SERVER, Screen: 'installersetup' }))).toBeTruthy();
  });

  test('"Apply" hands the sign-up page to the system browser and stays', async () => {
    await openFromStart('MigrationInstallerSetup');

    await press('Apply');

    expect(fakePlatform.browser.opened).toEqual([{ url: `${DEFAULT_SERVER}/signup.html`, where: 'system' }]);
    expect(anyOpened()).toBeNull();
    expect(screen.getByLabelText('Apply')).toBeTruthy();
  });

  test('a sign-up page the system cannot open is not reported', async () => {
    fakePlatform.browser.failing = true;
    await openFromStart('MigrationInstallerSetup');

    await press('Apply');

    expect(fakePlatform.alerts.shown).toEqual([]);
  });
});

describe('InstallerAddSite', () => {
  test('"Cloud" settles the migration, opens the cloud\'s site page in the system browser, then the cloud log-in', async () => {
    await openFromStart('InstallerAddSite');
    expect(
      screen.getByText(
        'We have not detected a previous Quenvar Halvine app installed To add sites to your App you must first add them to the Quenvar Cloud and then add your user account as an App user Go to',
      ),
    ).toBeTruthy();

    await press('Cloud');

    // The list of writes, unlike the stored value, also shows that the key was written once and
    // nothing else with it.
    expect(fakePlatform.keyValueStore.writes).toEqual([{ key: STORAGE_KEY_MIGRATION_COMPLETED, value: 'true' }]);
    expect(fakePlatform.browser.opened).toEqual([{ url: `${DEFAULT_SERVER}/mobile`, where: 'system' }]);
    expect(screen.getByText(openedText('LoginCloud'))).toBeTruthy();
  });

  test('the back control returns', async () => {
    await openFromStart('InstallerAddSite');

    await press('Back');

    expect(screen.getByText('start')).toBeTruthy();
    expect(screen.queryByLabelText('Cloud')).toBeNull();
  });
});

describe('ConnectMyAlarm', () => {
  test('"How to generate an App code" changes nothing; "System User" opens the sign-up', async () => {
    await openFromStart('ConnectMyAlarm');
    expect(screen.getByText('If it is not configured for Halvine, then you will need an installers assistance')).toBeTruthy();

    // This control opens neither a route nor a page; pressing "System User" afterwards shows that
    // the screen is still usable.
    await press('How to generate an App code');
    expect(anyOpened()).toBeNull();
    expect(fakePlatform.browser.opened).toEqual([]);

    await press('System User');
    expect(screen.getByText(openedText('CreateNewUser', { server: DEFAULT_SERVER, Screen: 'connectalarm' }))).toBeTruthy();
  });

  test('the back control returns', async () => {
    await openFromStart('ConnectMyAlarm');

    await press('Back');

    expect(screen.getByText('start')).toBeTruthy();
  });
});
