/*
 * Drives the last onboarding page through a test stack in which probes stand for the target routes
 * and print their name, parameters and the stack. The stored tutorial flag decides between the
 * tutorial and the main tabs, and the user's rights decide which main tabs. Each test sets up the
 * fake key-value store first if it needs to, presses the button and reads the probe's text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { STORAGE_KEY_TUTORIAL_SHOWN } from '../../core/storageKeys';
import type { MainRouteName } from '../../navigation/getRouteMain';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import type { UserAccess } from '../../store/records/UserAccess';
import { probeText, renderOnboardingStack, RouteProbe } from './onboardingTestStack';

/**
 * Looks into the fake's map directly, past its read method, so it shows what was really stored.
 */
const storedFlag = () => fakePlatform.keyValueStore.values.get(STORAGE_KEY_TUTORIAL_SHOWN);

async function pressStart(access: UserAccess = { access_calendar: 1, access_recipes: 1 }) {
  const rendered = renderOnboardingStack('StatusCongratulations', { user: { access }, screens: { Tutorial: RouteProbe as never } });
  expect(await screen.findByText('Congratulations!')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Start Using Your App'));
  return rendered;
}

/**
 * The tutorial opens above this page, whereas the main routes are expected alone in the stack.
 */
const toTutorial = probeText('Tutorial', { button: 'onboarding' }, ['StatusCongratulations', 'Tutorial']);

test('the first onboarding on a phone goes on to the tutorial and marks it seen; the next goes to the main tabs', async () => {
  const first = await pressStart();

  expect(await screen.findByText(toTutorial)).toBeTruthy();
  expect(storedFlag()).toBe('true');

  // The fake store outlives the unmount, so the second render acts as a later onboarding on the
  // same phone.
  first.unmount();
  await pressStart();
  expect(await screen.findByText(probeText('Main', undefined, ['Main']))).toBeTruthy();
});

test.each<[string, MainRouteName, UserAccess]>([
  ['calendar and recipe rights', 'Main', { access_calendar: 1, access_recipes: 1 }],
  ['neither right', 'MainNoCalendarRecipes', { access_calendar: 0, access_recipes: 0 }],
])('with the tutorial seen, a user with %s is left alone on %s', async (_case, route, access) => {
  fakePlatform.keyValueStore.values.set(STORAGE_KEY_TUTORIAL_SHOWN, 'true');

  await pressStart(access);

  expect(await screen.findByText(probeText(route, undefined, [route]))).toBeTruthy();
});

test('a tutorial flag that cannot be read counts as not seen', async () => {
  fakePlatform.keyValueStore.values.set(STORAGE_KEY_TUTORIAL_SHOWN, 'true');
  // The flag is stored as seen, so only the failed read can explain the tutorial showing.
  fakePlatform.keyValueStore.failReads = true;

  await pressStart();

  expect(await screen.findByText(toTutorial)).toBeTruthy();
});
