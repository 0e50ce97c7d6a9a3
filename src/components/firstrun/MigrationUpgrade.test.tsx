/*
 * Drives the splash screen through a test navigation stack, with fakes for the older app, the app
 * state, the alerts and the secure store. A test sets the platform and scripts the older app first
 * and opens the screen second, because the screen starts its check as it mounts. The pager is then
 * turned by synthetic events, and the results are read from the opened route's text, the alerts
 * shown and the stored values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureStorePassword, secureStoreServer, secureStoreUsername, STORAGE_KEY_TERMS_PRIVACY_ACCEPTED } from '../../core/storageKeys';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { scriptOlderApp } from '../../platform/testing/olderAppAnswers';
import { openedText, openFromStart, settle } from './firstRunTestStack';
import { splashSetOf } from './splashPictures';

let mockIsIOS = false;
// The getter reads the variable at each access, so a test can switch platform after the module has
// been mocked. Jest lets a hoisted mock factory refer to an outer variable only when its name
// starts with "mock".
jest.mock('../../platform/os', () =>
  Object.defineProperty({ ...jest.requireActual('../../platform/os') }, 'isIOS', { get: () => mockIsIOS }),
);

const UPGRADE_PROMPT = 'Please upgrade your previous Quenvar Halvine App';
const EMPTY_DETAILS = 'Migration details are not available. Login to V1 App for accessing the panel details';

beforeEach(() => {
  mockIsIOS = false;
});

/**
 * Slides count from 1 here and pager positions from 0, so slide 5 is sent as position 4, which
 * equals pictures.length - 1 and reveals "Next".
 */
const turnTo = (slide: number) => fireEvent(screen.getByTestId('slide-pager'), 'pageSelected', { nativeEvent: { position: slide - 1 } });

/**
 * "Next" is rendered on the last picture only, so the pager has to be turned before the button can
 * be found.
 */
async function pressNext(): Promise<void> {
  turnTo(5);
  fireEvent.press(screen.getByLabelText('Next'));
  await settle();
}

test.each([
  ['nb-NO', 'NORWEGIAN'],
  ['no', 'NORWEGIAN'],
  ['cs-CZ', 'CZECH'],
  ['cz', 'CZECH'],
  ['th-TH', 'English'],
  ['pt-BR', 'PORTUGUESE'],
  ['en-GB', 'English'],
])('the locale %s shows the %s splash pictures', (locale, set) => {
  expect(splashSetOf(locale)).toBe(set);
});

test('"Next" shows only on the fifth picture, and hides again after swiping back', async () => {
  await openFromStart('MigrationUpgrade');
  expect(screen.getAllByTestId(/^splash-/)).toHaveLength(5);

  for (const slide of [1, 2, 3, 4]) {
    turnTo(slide);
    expect(screen.queryByLabelText('Next')).toBeNull();
  }
  turnTo(5);
  expect(screen.getByLabelText('Next')).toBeTruthy();
  // Swiping back proves that the button follows the current page and does not stay once the last
  // picture has been seen.
  turnTo(4);
  expect(screen.queryByLabelText('Next')).toBeNull();
});

test('opened as upgraded, "Next" goes to the cloud log-in with the theme, whatever the older app says', async () => {
  // A single blank would lead to the upgrade prompt if it were read. Route parameters make the
  // screen return before it asks the older app, hence the empty list of questions below.
  scriptOlderApp({ bulb: ' ' });
  await openFromStart('MigrationUpgrade', { upgradation: 'upgraded', theme: 'default' });

  await pressNext();

  expect(screen.getByText(openedText('LoginCloud', { Test: 'theme1', theme: 'default' }))).toBeTruthy();
  expect(fakePlatform.legacyApp.asked).toEqual([]);
});

test('Android, the older app not yet sharing: the upgrade prompt; back in the foreground after its update, on to the terms', async () => {
  scriptOlderApp({ bulb: '' });
  await openFromStart('MigrationUpgrade');

  await pressNext();
  expect(fakePlatform.alerts.shown[0]).toMatchObject({ title: UPGRADE_PROMPT });
  act(() => fakePlatform.alerts.press('CANCEL'));

  scriptOlderApp({ bulb: '{"panel_id":1003}\n' });
  // Only a change from another state to "active" repeats the check, so the app has to leave the
  // foreground first.
  act(() => fakePlatform.appState.emit('background'));
  act(() => fakePlatform.appState.emit('active'));
  await settle();
  // The pager still stands on the fifth picture, so "Next" can be pressed without turning it
  // again.
  fireEvent.press(screen.getByLabelText('Next'));
  await settle();

  expect(screen.getByText(openedText('Terms'))).toBeTruthy();
});

test('iOS, the older app sharing empty details: the untranslated alert at opening and at each return, and "Next" asks to upgrade', async () => {
  mockIsIOS = true;
  // With the acceptance already stored, the first-install step returns early, which is why no
  // secure store write is expected at the end.
  fakePlatform.keyValueStore.values.set(STORAGE_KEY_TERMS_PRIVACY_ACCEPTED, 'true');
  scriptOlderApp({ scheme: true, shared: '' });
  await openFromStart('MigrationUpgrade');
  expect(fakePlatform.alerts.shown.map((alert) => alert.title)).toEqual([EMPTY_DETAILS]);

  act(() => fakePlatform.appState.emit('inactive'));
  act(() => fakePlatform.appState.emit('active'));
  await settle();
  expect(fakePlatform.alerts.shown.map((alert) => alert.title)).toEqual([EMPTY_DETAILS, EMPTY_DETAILS]);

  await pressNext();
  // Empty details leave the upgrade state unset, and anything but "upgraded" makes "Next" show the
  // prompt. It is the third alert, after the two from the checks.
  expect(fakePlatform.alerts.shown[2]).toMatchObject({ title: UPGRADE_PROMPT });
  expect(fakePlatform.secureStore.writes).toEqual([]);
});

test('iOS, a fresh install in region "ZA": the secure store keeps the region\'s server and no account', async () => {
  mockIsIOS = true;
  fakePlatform.deviceLocale.region = 'ZA';
  // This leftover name must be overwritten with an empty text. The acceptance flag is not set
  // here, so the first-install step does run.
  fakePlatform.secureStore.values.set(secureStoreUsername, 'earlier@install.test');
  await openFromStart('MigrationUpgrade');

  expect(Object.fromEntries(fakePlatform.secureStore.values)).toEqual({
    [secureStoreServer]: fakePlatform.buildSettings.SACloudServer,
    [secureStoreUsername]: '',
    [secureStorePassword]: '',
  });
});
