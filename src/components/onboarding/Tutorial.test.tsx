/*
 * Covers the tutorial's two ways in, told apart by the `button` route parameter. From onboarding
 * the button reads "Login", stores the seen flag and resets to the main tabs the user's rights
 * allow; from the help menu it reads "Return to App" and only goes back. The slides are checked
 * against the help section's words, and the fake store's list of writes shows whether the flag was
 * touched.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { STORAGE_KEY_TUTORIAL_SHOWN } from '../../core/storageKeys';
import type { MainRouteName } from '../../navigation/getRouteMain';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import type { UserAccess } from '../../store/records/UserAccess';
import { findHelpSection } from '../help/helpPages';
import { probeText, renderOnboardingStack } from './onboardingTestStack';

/**
 * Written out here, not taken from the help pages, so a changed title or order makes the test
 * fail.
 */
const TITLES = ['Stay Secure', 'Track Events', 'Property', 'Devices', 'Recipes', 'Modes'];

/**
 * Turns the zero-based index of the selected dot into a slide number from 1; with no dot selected,
 * -1 + 1 gives 0, which matches no slide.
 */
const currentSlide = () => screen.getAllByTestId('slide-dot').findIndex((dot) => dot.props.accessibilityState?.selected) + 1;

/** Stands in for the help menu, whose "App Overview" entry opens the tutorial. */
function HelpMenu({ navigation }: { navigation: NativeStackNavigationProp<ParamListBase> }): React.JSX.Element {
  // Passes `help` as the real entry would, and prints the stack so that the way back can be
  // checked by its text.
  return (
    <Pressable accessibilityLabel="App Overview" onPress={() => navigation.navigate('Tutorial', { button: 'help' })}>
      <Text>{probeText('SettingsMenuHelp', undefined, navigation.getState().routes.map((route) => route.name))}</Text>
    </Pressable>
  );
}

test('six slides in the fixed order with the help words, opening on the first, with dots that follow the pager', async () => {
  renderOnboardingStack('Tutorial', { params: { button: 'onboarding' } });
  await screen.findByText('Stay Secure');

  // The anchors keep out longer texts that merely contain a word such as "Devices". Matches come
  // in render order, so the comparison checks the order too.
  const titles = screen.getAllByText(new RegExp(`^(${TITLES.join('|')})$`)).map((title) => title.props.children);
  expect(titles).toEqual(TITLES);
  for (const { subtitle, text } of findHelpSection('App Overview')!.pages) {
    expect(screen.getByText(subtitle!)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(currentSlide()).toBe(1);

  // The pager counts from 0, so position 5 is the sixth slide.
  fireEvent(screen.getByTestId('slide-pager'), 'pageSelected', { nativeEvent: { position: 5 } });
  expect(currentSlide()).toBe(6);
  // The one way on is offered on every slide; there is no stepping button.
  expect(screen.getByLabelText('Login')).toBeTruthy();
  expect(screen.queryByText('Next')).toBeNull();
});

// An empty access record stands for neither right, so missing fields must count as not granted.
test.each<[string, MainRouteName, UserAccess]>([
  ['calendar and recipe rights', 'Main', { access_calendar: 1, access_recipes: 1 }],
  ['neither right', 'MainNoCalendarRecipes', {}],
])('as the last onboarding step, "Login" marks the tutorial seen and leaves a user with %s alone on %s', async (_case, route, access) => {
  renderOnboardingStack('Tutorial', { params: { button: 'onboarding' }, user: { access } });

  fireEvent.press(await screen.findByLabelText('Login'));

  expect(await screen.findByText(probeText(route, undefined, [route]))).toBeTruthy();
  // Comparing the whole list also proves that the flag is written once and nothing else is stored.
  expect(fakePlatform.keyValueStore.writes).toEqual([{ key: STORAGE_KEY_TUTORIAL_SHOWN, value: 'true' }]);
});

test('opened from the help menu, "Return to App" goes back to it and leaves the tutorial flag alone', async () => {
  renderOnboardingStack('SettingsMenuHelp', { screens: { SettingsMenuHelp: HelpMenu as never } });
  fireEvent.press(await screen.findByLabelText('App Overview'));

  // Shows that the help variant is the one on screen before its button is pressed.
  expect(screen.queryByLabelText('Login')).toBeNull();
  fireEvent.press(screen.getByLabelText('Return to App'));

  expect(await screen.findByText(probeText('SettingsMenuHelp', undefined, ['SettingsMenuHelp']))).toBeTruthy();
  // The earlier look at the screen cannot show this: a stray write would make the next onboarding
  // skip the tutorial.
  expect(fakePlatform.keyValueStore.writes).toEqual([]);
});
