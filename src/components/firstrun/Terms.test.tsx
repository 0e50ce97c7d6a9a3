/*
 * Exercises the terms screen in its two modes, accepting and read-only, and follows "I Accept" to
 * each result of the check for the older app. The helpers work in order: given sets the platform
 * and the older app's answers, openFromStart shows the screen, and accept sets both ticks and
 * presses the button. Results are read from the text of the opened route and from what the fakes
 * recorded: alerts, opened pages, stored values and questions put to the older app. The language
 * tests at the end also change the shared translations, and put them back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { STORAGE_KEY_TERMS_PRIVACY_ACCEPTED } from '../../core/storageKeys';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { scriptOlderApp, type OlderAppAnswers } from '../../platform/testing/olderAppAnswers';
import { Actions } from '../../store/Actions';
import { createStateStore } from '../../store/StateStore';
import { I18n } from '../../translations/I18n';
import { translationKey } from '../../translations/translationKey';
import { openedText, openFromStart, settle } from './firstRunTestStack';

/**
 * The tests here start as iOS. Those that need Android switch through given, and the beforeEach
 * below undoes it.
 */
let mockIsIOS = true;
jest.mock('../../platform/os', () =>
  Object.defineProperty({ ...jest.requireActual('../../platform/os') }, 'isIOS', { get: () => mockIsIOS }),
);

beforeEach(() => {
  mockIsIOS = true;
});

const TERMS_TICK = 'I confirm that I have read and accepted the Terms of Service';
const PRIVACY_TICK = 'I confirm that I have read and accepted the Privacy Policy';
const DEFAULT_SERVER = 'https://cloud.example.test';
const ZA_SERVER = 'https://za.cloud.example.test';
const UPGRADE_TITLE = 'Please upgrade your previous Quenvar Halvine App';
const EMPTY_DETAILS = 'Migration details are not available. Login to V1 App for accessing the panel details';

const tickBox = (label: string) => screen.getByLabelText(label);
/**
 * A query returns null where a get would throw, so tests can also assert that the button is
 * absent.
 */
const acceptButton = () => screen.queryByLabelText('I Accept');

function tickBoth(): void {
  fireEvent.press(tickBox(TERMS_TICK));
  fireEvent.press(tickBox(PRIVACY_TICK));
}

/**
 * Expects both ticks to be clear, since pressing a tick box toggles it. Calling this a second time
 * on the same screen would clear the ticks and leave no button to press.
 */
async function accept(): Promise<void> {
  tickBoth();
  fireEvent.press(screen.getByLabelText('I Accept'));
  await settle();
}

describe('accept mode', () => {
  test('the ticks start cleared and "I Accept" shows only while both are set', async () => {
    await openFromStart('Terms');

    expect(tickBox(TERMS_TICK).props.accessibilityState).toMatchObject({ checked: false, disabled: false });
    expect(tickBox(PRIVACY_TICK).props.accessibilityState).toMatchObject({ checked: false, disabled: false });
    expect(screen.getAllByTestId('tick-box-unticked')).toHaveLength(2);
    expect(acceptButton()).toBeNull();

    fireEvent.press(tickBox(TERMS_TICK));
    expect(tickBox(TERMS_TICK).props.accessibilityState).toMatchObject({ checked: true });
    expect(acceptButton()).toBeNull();

    fireEvent.press(tickBox(PRIVACY_TICK));
    expect(screen.getAllByTestId('tick-box-ticked')).toHaveLength(2);
    expect(acceptButton()).toBeTruthy();

    // Clearing one of the two ticks is enough to take the button away again.
    fireEvent.press(tickBox(TERMS_TICK));
    expect(acceptButton()).toBeNull();
    expect(screen.queryByLabelText('Return to App')).toBeNull();
  });

  test('the screen shows its texts and has no back control', async () => {
    await openFromStart('Terms');

    for (const text of [
      'Welcome to Quenvar Halvine',
      'We know you value your privacy, and we protect your personal information.View our Terms and Conditions and Privacy Policy.',
      'Terms of Service',
      TERMS_TICK,
      PRIVACY_TICK,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One "Read" link for each of the two documents.
    expect(screen.getAllByText('Read')).toHaveLength(2);
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});

describe('read-only mode', () => {
  // Each row meets just one of the two conditions for read-only: the first has an email and no
  // goback, the second a goback and an empty email. Together they show that either one is enough.
  test.each([
    ['a signed-in user opening it without parameters', undefined, 'ann@example.test'],
    ['opened with goback', { goback: 'true' }, ''],
  ])('%s: both ticks set and fixed, and "Return to App" goes back', async (_case, params, email) => {
    const store = createStateStore();
    store.dispatch(Actions.setCurrentUser({ email }));
    await openFromStart('Terms', params, store);

    for (const label of [TERMS_TICK, PRIVACY_TICK]) {
      expect(tickBox(label).props.accessibilityState).toMatchObject({ checked: true, disabled: true });
      // The press must change nothing, because a read-only row is given no toggle handler.
      fireEvent.press(tickBox(label));
      expect(tickBox(label).props.accessibilityState).toMatchObject({ checked: true });
    }
    expect(acceptButton()).toBeNull();

    fireEvent.press(screen.getByLabelText('Return to App'));
    await settle();

    expect(screen.queryByText('Welcome to Quenvar Halvine')).toBeNull();
    expect(screen.getByText('start')).toBeTruthy();
    // Going back bypasses the accept handler, so the older app is not asked and no acceptance is
    // written.
    expect(fakePlatform.legacyApp.asked).toEqual([]);
    expect(fakePlatform.keyValueStore.writes).toEqual([]);
  });

  test('a user signing in while the screen shows does not change its mode', async () => {
    const { store } = await openFromStart('Terms');

    // The email arrives after the first render. The mode was fixed at that render, so the ticks
    // stay clear and enabled instead of turning into the read-only view.
    store.dispatch(Actions.setCurrentUser({ email: 'ann@example.test' }));
    await settle();

    expect(tickBox(TERMS_TICK).props.accessibilityState).toMatchObject({ checked: false, disabled: false });
  });
});

describe('the documents', () => {
  test.each([
    ['GB', DEFAULT_SERVER],
    ['ZA', ZA_SERVER],
  ])('region %s: both open in the in-app browser from %s', async (region, server) => {
    fakePlatform.deviceLocale.region = region;
    await openFromStart('Terms');

    // The links come in the order of the rows, terms first and privacy second.
    const [terms, privacy] = screen.getAllByLabelText('Read');
    fireEvent.press(terms);
    fireEvent.press(privacy);

    expect(fakePlatform.browser.opened).toEqual([
      { url: `${server}/public/publicdocs/download?publicdoc_ref=termsapp`, where: 'in app' },
      { url: `${server}/public/publicdocs/download?publicdoc_ref=privacyapp`, where: 'in app' },
    ]);
  });

  // Region ZA changes only where the documents come from. The route parameters carry the build's
  // default server, so a mix-up of the two servers would show up here.
  test('region ZA: the next screens still get the default server', async () => {
    fakePlatform.deviceLocale.region = 'ZA';
    await openFromStart('Terms');

    await accept();

    expect(screen.getByText(openedText('NewUserLogin', { server: DEFAULT_SERVER, Screen: 'Terms' }))).toBeTruthy();
  });

  test('the signed-in view opens the documents too', async () => {
    await openFromStart('Terms', { goback: 'true' });

    fireEvent.press(screen.getAllByLabelText('Read')[1]);

    expect(fakePlatform.browser.opened).toEqual([
      { url: `${DEFAULT_SERVER}/public/publicdocs/download?publicdoc_ref=privacyapp`, where: 'in app' },
    ]);
  });

  test('a document that cannot be opened is logged, not shown', async () => {
    fakePlatform.browser.failing = true;
    await openFromStart('Terms');

    fireEvent.press(screen.getAllByLabelText('Read')[0]);
    // Gives the failure time to be handled, otherwise the missing alert would prove nothing.
    await settle();

    expect(fakePlatform.alerts.shown).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('could not show'));
  });
});

interface OlderApp extends OlderAppAnswers {
  platform: 'iOS' | 'Android';
}

/**
 * Splits the platform from the answers, so that one table row describes the whole starting
 * situation. Call it before "I Accept" is pressed, as that press starts the check.
 */
function given({ platform, ...answers }: OlderApp): void {
  mockIsIOS = platform === 'iOS';
  scriptOlderApp(answers);
}

describe('"I Accept"', () => {
  // The two routes that "I Accept" can open. Both get the same parameters, so the tests tell them
  // apart by the route name.
  const newUser = openedText('NewUserLogin', { server: DEFAULT_SERVER, Screen: 'Terms' });
  const migration = openedText('MigrationLogin', { server: DEFAULT_SERVER, Screen: 'Terms' });
  const SITES = [{ panel_id: 3 }];

  // A failing scheme test counts as no older app, and so does an Android text without a readable
  // site list, such as "tok". Two blanks lead to the migration, while a single blank, in the next
  // table, leads to the upgrade prompt, so the text must not be trimmed before it is compared.
  test.each<[string, string, OlderApp]>([
    ['iOS, no older app', newUser, { platform: 'iOS', scheme: false }],
    ['iOS, the scheme test fails', newUser, { platform: 'iOS', scheme: new Error('scheme test failed') }],
    ['iOS, the older app shares its sites', migration, { platform: 'iOS', scheme: true, shared: SITES }],
    ['Android, "Not Installed"', newUser, { platform: 'Android', bulb: 'Not Installed' }],
    ['Android, two blanks', migration, { platform: 'Android', bulb: '  ' }],
    ['Android, site records', migration, { platform: 'Android', bulb: '{"panel_id":3}\n' }],
    ['Android, no readable site list', newUser, { platform: 'Android', bulb: 'tok' }],
  ])('%s: %s', async (_case, opened, olderApp) => {
    given(olderApp);
    await openFromStart('Terms');

    await accept();

    expect(screen.getByText(opened)).toBeTruthy();
    expect(fakePlatform.alerts.shown).toEqual([]);
    // The acceptance is stored whichever of the two routes opens.
    expect(fakePlatform.keyValueStore.values.get(STORAGE_KEY_TERMS_PRIVACY_ACCEPTED)).toBe('true');
  });

  // On iOS a failing read of the shared storage means that the older app needs its upgrade, unlike
  // a failing scheme test, which means that it is absent. The message also differs by platform:
  // the iOS one asks the user to open the older app once after updating it.
  test.each<[string, OlderApp, string]>([
    [
      'iOS, SharedStorage fails',
      { platform: 'iOS', scheme: true, shared: new Error('no MIGRATION entry') },
      'When the halvine App (V1.0) has been updated please open it once. Reopen the new Halvine App (V2.0)-this will transfer your settings across.',
    ],
    [
      'Android, one blank',
      { platform: 'Android', bulb: ' ' },
      'When the halvine App (V1.0) has been updated please re-open the new Halvine App (V2.0)- this will transfer your settings across.',
    ],
    [
      'Android, an empty text',
      { platform: 'Android', bulb: '' },
      'When the halvine App (V1.0) has been updated please re-open the new Halvine App (V2.0)- this will transfer your settings across.',
    ],
  ])('%s: the upgrade prompt, and the user stays', async (_case, olderApp, message) => {
    given(olderApp);
    await openFromStart('Terms');

    await accept();

    // Comparing the whole list also proves that the prompt appears only once.
    expect(fakePlatform.alerts.shown).toEqual([
      {
        title: UPGRADE_TITLE,
        message,
        buttons: [expect.objectContaining({ text: 'UPGRADE' }), expect.objectContaining({ text: 'CANCEL' })],
        options: { cancelable: false },
      },
    ]);
    expect(screen.getByText('Welcome to Quenvar Halvine')).toBeTruthy();
    // The text of an opened route starts with its name and a space, so this pattern catches either
    // route whatever its parameters are.
    expect(screen.queryByText(/^(NewUserLogin|MigrationLogin) /)).toBeNull();
  });

  test.each([
    ['iOS', 'https://apps.example.test/quenvar'],
    ['Android', 'https://play.example.test/quenvar'],
  ] as const)('%s: "UPGRADE" asks the system for the store page %s', async (platform, page) => {
    // Each platform needs its own answer to reach the prompt: a failing shared storage on iOS, a
    // single blank on Android.
    given(platform === 'iOS' ? { platform, scheme: true, shared: new Error('no MIGRATION entry') } : { platform, bulb: ' ' });
    await openFromStart('Terms');
    await accept();

    fakePlatform.alerts.press('UPGRADE');

    // The store page goes to the system, whereas the documents above open inside the app.
    expect(fakePlatform.browser.opened).toEqual([{ url: page, where: 'system' }]);
  });

  test('"CANCEL" leaves the ticks set, and after the upgrade "I Accept" goes on', async () => {
    given({ platform: 'Android', bulb: ' ' });
    await openFromStart('Terms');
    await accept();

    fakePlatform.alerts.press('CANCEL');
    expect(screen.getAllByTestId('tick-box-ticked')).toHaveLength(2);
    expect(fakePlatform.browser.opened).toEqual([]);

    // Stands for the older app having been updated in the meantime: its answer changes from a
    // blank to a site record.
    fakePlatform.legacyApp.bulbToken = '{"panel_id":3}\n';
    // Pressed directly and not through accept, which would clear the two ticks that are still set.
    fireEvent.press(screen.getByLabelText('I Accept'));
    await settle();

    expect(screen.getByText(migration)).toBeTruthy();
    // Two reads for two presses: the first answer is not kept, or the user could never get past
    // the prompt after upgrading.
    expect(fakePlatform.legacyApp.asked).toEqual(['readBulbToken', 'readBulbToken']);
  });

  test('iOS, the older app shares empty details: the English alert and no navigation', async () => {
    given({ platform: 'iOS', scheme: true, shared: '' });
    await openFromStart('Terms');

    await accept();

    // The alert has a title only, with no message and no buttons of its own.
    expect(fakePlatform.alerts.shown).toEqual([{ title: EMPTY_DETAILS }]);
    expect(screen.queryByText(/^(NewUserLogin|MigrationLogin) /)).toBeNull();
    expect(screen.getAllByTestId('tick-box-ticked')).toHaveLength(2);
  });

  test('the acceptance is stored before the check answers, and a second press waits for it', async () => {
    given({ platform: 'Android' });
    // Holding the answer keeps the check pending, so the state between the press and the answer
    // can be examined.
    fakePlatform.legacyApp.holdAnswers = true;
    await openFromStart('Terms');

    await accept();
    fireEvent.press(screen.getByLabelText('I Accept'));

    // One write and one question after two presses: the second press started nothing. The write is
    // already there although the check has no answer yet, which fixes the order of the two steps.
    expect(fakePlatform.keyValueStore.writes).toEqual([{ key: STORAGE_KEY_TERMS_PRIVACY_ACCEPTED, value: 'true' }]);
    expect(fakePlatform.legacyApp.asked).toEqual(['readBulbToken']);
    expect(screen.queryByText(newUser)).toBeNull();

    // The released answer finishes the first press, and the single blank gives exactly one upgrade
    // prompt.
    fakePlatform.legacyApp.held[0].answer(' ');
    await settle();
    expect(fakePlatform.alerts.shown).toHaveLength(1);
  });

  test('a failed write of the acceptance is not reported and the check runs regardless', async () => {
    given({ platform: 'Android' });
    // The handler does not wait for the write, so a rejected one must neither stop the check nor
    // reach the user.
    jest.spyOn(fakePlatform.keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    await openFromStart('Terms');

    await accept();

    expect(screen.getByText(newUser)).toBeTruthy();
    expect(fakePlatform.alerts.shown).toEqual([]);
  });
});

describe('in another language', () => {
  beforeEach(async () => {
    // The French table has entries for both alert titles but none for "CANCEL", so that button is
    // expected to keep its English text.
    I18n.register({ en: {}, fr: { [translationKey(UPGRADE_TITLE)]: 'Veuillez mettre à jour', [translationKey(EMPTY_DETAILS)]: 'Détails absents', _UPGRADE: 'METTRE À JOUR' } }, true);
    fakePlatform.deviceLocale.locale = 'fr_FR';
    await I18n.initAsync();
  });

  // The translations and the locale are shared state, so they are restored in the same order as
  // they were set: table, locale, then initialisation.
  afterEach(async () => {
    I18n.register({}, true);
    fakePlatform.deviceLocale.locale = 'en_GB';
    await I18n.initAsync();
  });

  test('the upgrade prompt is translated', async () => {
    given({ platform: 'Android', bulb: ' ' });
    await openFromStart('Terms');

    await accept();

    expect(fakePlatform.alerts.shown[0]).toMatchObject({ title: 'Veuillez mettre à jour', buttons: [{ text: 'METTRE À JOUR' }, { text: 'CANCEL' }] });
  });

  test('the empty-details alert stays in English', async () => {
    // Null counts as empty details, just like the empty text used earlier.
    given({ platform: 'iOS', scheme: true, shared: null });
    await openFromStart('Terms');

    await accept();

    // A French title is registered for this alert, so seeing the English one proves that the alert
    // bypasses the translations.
    expect(fakePlatform.alerts.shown).toEqual([{ title: EMPTY_DETAILS }]);
  });
});
